/*
 * Shows one outlet taken from the route's parameters, without loading anything itself. Fields
 * become text first, and the map place, dial and mail addresses are then worked out from them.
 * Where such an address exists the value is drawn as a pressable link handed to
 * `deviceLinks.open`; otherwise the same text appears plain. The address, phone and region
 * sections are drawn even when empty, while e-mail and opening hours disappear without a value.
 */
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, View } from 'react-native';

import { jsonText } from '../json/jsonText';
import type { FeatureScreenProps } from '../navigation/paramLists';
import type { OUTLET_LOCATION_SCREENS } from '../navigation/routes';
import { deviceLinks } from '../platform/deviceLinks';
import { Screen } from '../ui/controls/Screen';
import { Typography } from '../ui/controls/Typography';
import { MaterialIcon } from '../ui/icons/MaterialIcon';
import { useTheme } from '../ui/theme/useTheme';
import { dialAddress, mailAddress, outletMapPlace } from './outletContactLinks';
import type { Outlet } from '../store/records/outletRecords';
import type { IconName } from '../ui/icons/iconGlyph';

/**
 * A value that opens another app: a labelled button drawn as a link with its glyph. Its label holds
 * the shown text, so a shopper who names what they see reaches it.
 */
function LinkValue({ text, label, icon, address }: { text: string; label: string; icon: IconName; address: string }) {
  const { palette, fontScale } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => deviceLinks.open(address)}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <MaterialIcon name={icon} size={fontScale(18)} color={palette.link} />
      <Typography style={[styles.value, styles.linkText, { fontSize: fontScale(16), color: palette.link }]}>{text}</Typography>
    </Pressable>
  );
}

/**
 * Takes a single string as its child; the size is set at render because `fontScale` comes from the
 * theme hook.
 */
function Heading({ children }: { children: string }) {
  const { fontScale } = useTheme();
  return <Typography style={[styles.heading, { fontSize: fontScale(16) }]}>{children}</Typography>;
}

function Value({ children }: { children: string }) {
  const { fontScale } = useTheme();
  return <Typography style={[styles.value, { fontSize: fontScale(16) }]}>{children}</Typography>;
}

/**
 * One outlet as it was passed in: name, address (with directions), phone numbers (each dials),
 * e-mail (opens the mail app), opening hours and region.
 */
export function OutletDetails({
  route,
}: FeatureScreenProps<typeof OUTLET_LOCATION_SCREENS.STACK, typeof OUTLET_LOCATION_SCREENS.OUTLET_DETAILS>) {
  const { t } = useLingui();
  const { fontScale, spacing } = useTheme();
  // Opened without parameters, the screen falls back to an empty object, and `Partial` makes the
  // code below treat each field as possibly missing.
  const outlet: Partial<Outlet> = route.params?.outletDetails ?? {};
  const name = jsonText(outlet.description);
  const address = jsonText(outlet.address);
  // Conversion comes before the filter, so the emptiness test runs on text. With phone1 "111",
  // phone2 empty and phone3 "333", the list is ["111", "333"] and no blank row is drawn.
  const phones = [outlet.phone1, outlet.phone2, outlet.phone3].map(jsonText).filter((phone) => phone !== '');
  const email = jsonText(outlet.contactEmail);
  const operationTime = jsonText(outlet.operationTime);
  // Gets the outlet record itself, not the converted texts. A falsy result means no directions
  // link, and the address is then shown as plain text.
  const place = outletMapPlace(outlet);
  // Worked out even when the e-mail is empty, but the result is used only inside the section that
  // requires a non-empty e-mail.
  const mail = mailAddress(email);

  return (
    <Screen showBackButton contentContainerStyle={[styles.content, { paddingHorizontal: spacing('l') }]}>
      <Typography style={[styles.title, { fontSize: fontScale(22) }]} textProps={{ accessibilityRole: 'header' }}>
        {name}
      </Typography>
      <View style={styles.section}>
        <Heading>{t`Address`}</Heading>
        {place ? (
          <LinkValue
            text={address}
            label={name !== '' ? t`${address}. Directions to ${name}` : t`${address}. Directions`}
            icon="directions"
            address={deviceLinks.mapsAddress(place)}
          />
        ) : (
          <Value>{address}</Value>
        )}
      </View>
      <View style={styles.section}>
        <Heading>{t`Phone`}</Heading>
        {phones.map((phone, index) => {
          // A number that gives no dial address is still shown, just not pressable. The keys join
          // position and number, since an outlet may list the same number twice: "111" in both
          // places gives "0:111" and "1:111", where the number alone would clash.
          const dial = dialAddress(phone);
          return dial ? (
            <LinkValue key={`${index}:${phone}`} text={phone} label={t`Call ${phone}`} icon="call" address={dial} />
          ) : (
            <Value key={`${index}:${phone}`}>{phone}</Value>
          );
        })}
      </View>
      {email !== '' ? (
        <View style={styles.section}>
          <Heading>{t`Contact Email`}</Heading>
          {mail ? <LinkValue text={email} label={t`E-mail ${email}`} icon="mail" address={mail} /> : <Value>{email}</Value>}
        </View>
      ) : null}
      {operationTime !== '' ? (
        <View style={styles.section}>
          <Heading>{t`Operation Time`}</Heading>
          <Value>{operationTime}</Value>
        </View>
      ) : null}
      <View style={styles.section}>
        <Heading>{t`Region`}</Heading>
        <Value>{jsonText(outlet.region)}</Value>
      </View>
    </Screen>
  );
}

/**
 * Holds only what does not depend on the theme; font sizes, the link colour and the side padding
 * are added inline at render. `alignSelf: 'flex-start'` keeps a link as wide as its content, so
 * the empty space beside it does not react to a press.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 72, paddingBottom: 40 },
  title: { fontWeight: 'bold', marginBottom: 8 },
  section: { marginTop: 16, gap: 4 },
  heading: { fontWeight: 'bold' },
  value: { fontWeight: 'normal' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', paddingVertical: 4 },
  linkText: { textDecorationLine: 'underline' },
  pressed: { opacity: 0.5 },
});
