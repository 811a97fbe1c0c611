/**
 * A small drop-down of text choices: a pale rounded pill that shows the chosen label, and a menu
 * across the screen's width under it, on a white panel with a light shadow, whose chosen entry
 * carries a check. Choosing an entry (the chosen one too) closes the menu and reports it.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ZeBarrier } from '@/kit/overlay/ZeBarrier';
import { ZeIcon, ZeGlyph } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeShadows, ZeSizes, ZeSpacing } from '@/kit/theme';

/**
 * The test spells out this code point for itself, so changing the glyph here means changing it
 * there too.
 */
const CIRCLE_CHECK = 0xf058;

export interface ZeMenuDropdownProps {
  /** The choices, in order. */
  items: readonly string[];
  /** The chosen label; none shows the pill empty. */
  selected: string | null;
  onSelect: (item: string) => void;
  /** What the drop-down chooses, for screen readers. */
  label: string;
  /**
   * Base of the parts' ids: 'filter' gives 'filter-backdrop', 'filter-menu' and 'filter-item-0'.
   * When absent, the parts get no id either.
   */
  testID?: string;
}

/**
 * The choice belongs to the caller: a tap on an entry only reports it, and the pill and the check
 * stay on the old label until a new `selected` is passed in. Kept here are just whether the menu
 * is open and how far down it starts.
 */
export function ZeMenuDropdown({ items, selected, onSelect, label, testID }: ZeMenuDropdownProps) {
  const pill = useRef<View>(null);
  const [isOpen, setOpen] = useState(false);
  const [menuTop, setMenuTop] = useState(0);
  const { width } = useWindowDimensions();

  const open = () => {
    setOpen(true);
    // Measured on each opening, because the pill may have moved since the last one, for example by
    // scrolling. The position is taken within the window since the menu is drawn in a `Modal`,
    // outside the pill's own parent. A pill at y 100 with height 44 puts the menu at 144 plus the
    // small gap. The answer arrives through a callback, so `menuTop` can still hold its earlier
    // value (0 at first) when the menu is first rendered.
    pill.current?.measureInWindow((_x, y, _w, h) => setMenuTop(y + h + ZeSpacing.xs));
  };
  // Shared by the barrier, the system's back request on the `Modal` and `choose`; on its own it
  // reports nothing, so dismissing leaves the choice as it was.
  const close = () => setOpen(false);
  const choose = (item: string) => {
    // Closing does not wait for the caller: the menu goes away even if `onSelect` leaves
    // `selected` unchanged.
    close();
    onSelect(item);
  };

  return (
    <>
      <Pressable
        ref={pill}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${selected ?? ''}`}
        accessibilityState={{ expanded: isOpen }}
        testID={testID}
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      >
        <ZeText type="d2Bold" color="description" numberOfLines={1}>
          {selected ?? ''}
        </ZeText>
        <ZeIcon
          codePoint={ZeGlyph.chevronDown}
          size={ZeSizes.iconSmall}
          color="description"
          iconStyle="solid"
        />
      </Pressable>
      <Modal transparent visible={isOpen} onRequestClose={close} animationType="none">
        <ZeBarrier onDismiss={close} label={label} testID={testID && `${testID}-backdrop`} />
        <View
          style={[styles.menu, { top: menuTop, width }]}
          accessibilityRole="menu"
          testID={testID && `${testID}-menu`}
        >
          {items.map((item, index) => {
            // Matched by text, not by position: if a label occurs twice, both entries carry the
            // check, and a null `selected` or one that is not in `items` checks none. The index in
            // the key keeps such repeated labels apart.
            const chosen = item === selected;
            return (
              <Pressable
                key={`${index}-${item}`}
                onPress={() => choose(item)}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: chosen }}
                testID={testID && `${testID}-item-${index}`}
                style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
              >
                <ZeText type="d1" color="title">
                  {item}
                </ZeText>
                {chosen && (
                  <ZeIcon
                    codePoint={CIRCLE_CHECK}
                    size={ZeSizes.icon}
                    color="primary"
                    iconStyle="solid"
                  />
                )}
              </Pressable>
            );
          })}
        </View>
      </Modal>
    </>
  );
}

/**
 * The menu is positioned absolutely so that the measured `top` and the window's `width`, added at
 * render, place it over the barrier.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: ZeSpacing.s,
    minHeight: 44,
    paddingHorizontal: ZeSpacing.page,
    borderRadius: ZeRadius.round,
    backgroundColor: ZeColors.surfaceMuted,
  },
  pressed: { opacity: 0.8 },
  menu: {
    position: 'absolute',
    left: 0,
    backgroundColor: ZeColors.white,
    boxShadow: ZeShadows.tile,
    paddingVertical: ZeSpacing.xs,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: ZeSpacing.page,
  },
  itemPressed: { backgroundColor: ZeColors.pressedTint },
});
