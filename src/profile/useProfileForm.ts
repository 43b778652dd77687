import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { MemberSource } from '../store/sources/memberSource';
import type { MemberState } from '../store/records';
import { apiGetMyMemberInfo } from './apiGetMyMemberInfo';
import { apiUpdateMyMemberInfo } from './apiUpdateMyMemberInfo';
import {
  type AddressKind,
  type AddressValues,
  buildProfileUpdate,
  copyHomeAddress,
  type FormPath,
  type ProfileFormValues,
  profileFormValues,
  refillUntouched,
  toggleSwitch,
} from './profileForm';

/** The record has been fetched at least once: a fetch always brings both preference maps. */
export function isMemberRecordFetched(member: MemberState): boolean {
  return member.productPrefer !== null && member.contactMethod !== null;
}

export interface ProfileFormControls {
  values: ProfileFormValues;
  /** Changes each time the form is filled again from the record, so pickers start afresh. */
  fillCount: number;
  /** The member record has been fetched: the preference check boxes are usable. */
  ready: boolean;
  setValue<K extends Exclude<keyof ProfileFormValues, AddressKind>>(key: K, value: ProfileFormValues[K]): void;
  setAddressPart(kind: AddressKind, part: keyof AddressValues, value: string): void;
  copyHomeInto(kind: 'billing' | 'delivery'): void;
  toggle(map: 'productPrefer' | 'contactMethod', option: string): void;
  submit(): Promise<void>;
}

/**
 * The profile form's values: copied from the member record once when the screen first shows, then
 * the member's own. A form shown before the record has ever been fetched fetches it, again on each
 * later focus until a fetch succeeds, and takes its values as they arrive, for every field not yet
 * touched. Until then the preference check boxes wait, so maps built from nothing never replace
 * the server's; "Submit" still sends the typed fields, without the maps. After a successful
 * submit and refetch the form shows the record as the server now holds it.
 */
export function useProfileForm(): ProfileFormControls {
  const [values, setValues] = useState(() => profileFormValues(MemberSource.get()));
  const [fillCount, setFillCount] = useState(0);
  const ready = MemberSource.use(isMemberRecordFetched);
  const touched = useRef(new Set<FormPath>());
  const waitedForRecord = useRef(!isMemberRecordFetched(MemberSource.get()));
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!isMemberRecordFetched(MemberSource.get())) void apiGetMyMemberInfo();
    }, []),
  );

  useEffect(() => {
    if (!ready || !waitedForRecord.current) return;
    waitedForRecord.current = false;
    setValues((current) => refillUntouched(current, profileFormValues(MemberSource.get()), touched.current));
    setFillCount((n) => n + 1);
  }, [ready]);

  const setValue = useCallback(<K extends Exclude<keyof ProfileFormValues, AddressKind>>(key: K, value: ProfileFormValues[K]) => {
    touched.current.add(key);
    setValues((current) => ({ ...current, [key]: value }));
  }, []);

  const setAddressPart = useCallback((kind: AddressKind, part: keyof AddressValues, value: string) => {
    touched.current.add(`${kind}.${part}`);
    setValues((current) => ({ ...current, [kind]: { ...current[kind], [part]: value } }));
  }, []);

  const copyHomeInto = useCallback((kind: 'billing' | 'delivery') => {
    for (const part of ['address', 'postcode', 'city', 'state'] as const) touched.current.add(`${kind}.${part}`);
    setValues((current) => copyHomeAddress(current, kind));
    // The state picker shows the copied state only when drawn afresh.
    setFillCount((n) => n + 1);
  }, []);

  const toggle = useCallback((map: 'productPrefer' | 'contactMethod', option: string) => {
    touched.current.add(map);
    setValues((current) => ({ ...current, [map]: toggleSwitch(current[map], option) }));
  }, []);

  const submit = useCallback(async () => {
    const updated = await apiUpdateMyMemberInfo(buildProfileUpdate(values));
    const refetched = await apiGetMyMemberInfo();
    if (!updated || !refetched || !mounted.current) return;
    touched.current.clear();
    setValues(profileFormValues(MemberSource.get()));
    setFillCount((n) => n + 1);
  }, [values]);

  return { values, fillCount, ready, setValue, setAddressPart, copyHomeInto, toggle, submit };
}
