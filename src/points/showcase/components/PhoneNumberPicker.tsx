/*
 * Shows a box with the current choice; pressing it opens a modal list of countries, and picking
 * one puts its name in the box and closes the list. Pressing the backdrop or the system's back
 * request closes it without a change. The panel is a `Pressable` with an empty handler, so that a
 * press inside it does not count as one on the backdrop behind.
 */
import { useMemo, useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import { countryList } from '#/platform/countries';

/** The country box of the sample address form; the choice stays on this page. */
export function PhoneNumberPicker() {
  const colors = useThemeColors();
  const [open, setOpen] = useState(false);
  // Starts as the prompt text shown before any choice. Only the name is kept, not the country's
  // code, and the accessible label is built from it too.
  const [chosen, setChosen] = useState('State');
  // The list is built only when the modal opens and is let go on closing, so a closed picker costs
  // nothing.
  const countries = useMemo(() => (open ? countryList() : []), [open]);

  return (
    <>
      <TouchableOpacity
        onPress={() => setOpen(true)}
        style={[styles.box, { borderColor: colors.textInputBorder }]}
        accessibilityRole="button"
        accessibilityLabel={`Country ${chosen}`}
      >
        <AppText title={chosen} color={colors.placeholder} numberOfLines={1} />
        <Image source={iconPath.DownIcon} style={styles.down} resizeMode="contain" />
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel="Close countries">
          <Pressable style={[styles.panel, { backgroundColor: colors.background }]} onPress={() => undefined}>
            <FlatList
              data={countries}
              keyExtractor={(country) => country.code}
              initialNumToRender={20}
              renderItem={({ item }) => (
                <TouchableOpacity
                  onPress={() => {
                    // Both updates come from one press and are batched into a single render.
                    setChosen(item.name);
                    setOpen(false);
                  }}
                  accessibilityRole="button"
                  accessibilityLabel={item.name}
                >
                  <AppText title={`${item.flag}    ${item.name}`} color="#9F9F9F" margin={[10, 0, 10, 0]} />
                  <View style={styles.divider} />
                </TouchableOpacity>
              )}
            />
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    height: wp(15),
    borderRadius: 10,
    borderWidth: 1,
    marginTop: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  down: { width: 14, height: 14, tintColor: '#3456D0' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  panel: { width: wp(90), height: hp(70), borderRadius: 12, paddingHorizontal: 16, paddingVertical: 8 },
  divider: { height: hp(0.1), backgroundColor: '#E5E5E5' },
});
