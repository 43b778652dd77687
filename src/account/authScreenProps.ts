/*
 * Types native-stack screen props without tying them to specific route parameters.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type AuthScreenProps = NativeStackScreenProps<ParamListBase>;
