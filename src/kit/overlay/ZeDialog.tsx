/**
 * `ZeDialog.showSingleChoiceDialog`: a bottom sheet listing choices, the selected one marked with
 * a check. A tap on a row reports its index and closes the sheet; closing it any other way (a
 * tap outside, a swipe down, the back button) reports nothing. `<ZeDialogHost />`, mounted once
 * by the root view, draws the open sheets.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Keyboard, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { ZeBarrier } from '@/kit/overlay/ZeBarrier';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';

const CHECK_CIRCLE_GLYPH = 0xf058;
const CHECK_SIZE = 18;
// A downward drag beyond this distance, or a quick flick, closes the sheet.
const SWIPE_CLOSE_DISTANCE = 80;
/**
 * Compared with the gesture's `vy`, which is in points per millisecond.
 */
const SWIPE_CLOSE_VELOCITY = 1;

/**
 * One sheet on show: what to draw, and the two callbacks that lead back to the caller. `closed` is
 * the resolve of the promise the caller holds.
 */
interface OpenSheet {
  readonly id: number;
  readonly choices: readonly string[];
  readonly selectedIndex: number;
  readonly onSelected: (index: number) => void;
  readonly closed: () => void;
}

/**
 * Replaced by a new array on each change and never altered in place: `useSyncExternalStore`
 * compares snapshots by identity, so a push into the same array would draw nothing new.
 */
let sheets: readonly OpenSheet[] = [];
/**
 * Ids are not reused, so a late close of a sheet that is already gone cannot hit a newer one.
 */
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The new list is stored before the listeners run, because each of them reads `sheets` again to
 * decide whether to draw.
 */
function publish(next: readonly OpenSheet[]): void {
  sheets = next;
  for (const listener of listeners) listener();
}

/**
 * Takes one sheet off the list, then completes its promise. A second close of the same id, such as
 * a tap outside just after a row was chosen, finds no sheet and does nothing.
 */
function close(id: number): void {
  const sheet = sheets.find((s) => s.id === id);
  if (!sheet) return;
  publish(sheets.filter((s) => s.id !== id));
  sheet.closed();
}

export const ZeDialog = {
  /**
   * Opens the sheet; completes when it closes. `selectedIndex` may match no row (-1), and then no
   * row has the check.
   */
  showSingleChoiceDialog(
    choices: readonly string[],
    selectedIndex: number,
    onSelected: (index: number) => void,
  ): Promise<void> {
    // The promise body runs at once, so the sheet is on the list before the caller gets the
    // promise. It joins the end and leaves sheets already open in place. The choices are copied,
    // so later changes to the caller's array don't reach the rows.
    return new Promise((resolve) => {
      publish([
        ...sheets,
        { id: nextId++, choices: [...choices], selectedIndex, onSelected, closed: resolve },
      ]);
    });
  },
} as const;

/**
 * The keyboard's height while it is shown and 0 once it has gone. The sheet adds it to its bottom
 * padding, which lifts the rows above the keyboard.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export interface SingleChoiceSheetProps {
  choices: readonly string[];
  selectedIndex: number;
  /** A row was tapped. */
  onChoose: (index: number) => void;
  /** The sheet was dismissed without a choice. */
  onDismiss: () => void;
}

/**
 * Keeps no open or closed state: the modal is visible for as long as this is mounted, so it goes
 * away only when its parent stops drawing it in answer to `onChoose` or `onDismiss`.
 */
export function SingleChoiceSheet({
  choices,
  selectedIndex,
  onChoose,
  onDismiss,
}: SingleChoiceSheetProps) {
  const keyboardHeight = useKeyboardHeight();
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims only moves that are clearly downward, which leaves taps to the rows. A move of 12
        // down and 5 across is taken; 12 down and 20 across, or 6 down, is not.
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_, g) => {
          // Either test is enough: a slow drag of 90 closes, and so does one of 30 released at a
          // speed of 1.5. A slow drag of exactly 80 leaves the sheet open.
          if (g.dy > SWIPE_CLOSE_DISTANCE || g.vy > SWIPE_CLOSE_VELOCITY) onDismiss();
        },
      }),
    [onDismiss],
  );
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.frame}>
        <ZeBarrier onDismiss={onDismiss} label={s.kitClose} testID="single-choice-barrier" />
        <View
          style={[styles.panel, { paddingBottom: ZeSpacing.page + keyboardHeight }]}
          testID="single-choice-sheet"
          {...swipe.panHandlers}
        >
          {choices.map((choice, index) => {
            // An index outside the list, such as -1, equals no row's index, so no row is marked.
            const selected = index === selectedIndex;
            return (
              <Pressable
                key={index}
                testID={`single-choice-${index}`}
                accessibilityRole="radio"
                accessibilityState={{ selected, checked: selected }}
                accessibilityLabel={choice}
                android_ripple={{ color: ZeColors.line }}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                onPress={() => onChoose(index)}
              >
                <ZeText style={styles.choice}>{choice}</ZeText>
                {selected ? (
                  <View testID={`single-choice-check-${index}`}>
                    <ZeIcon
                      codePoint={CHECK_CIRCLE_GLYPH}
                      iconStyle="light"
                      size={CHECK_SIZE}
                      color="primary"
                    />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

/** Draws every open single-choice sheet; the root view mounts one. */
export function ZeDialogHost() {
  // Subscribes the host to the module's list, so a sheet opened from code outside any component
  // still gets drawn.
  const open = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => sheets,
  );
  return (
    <>
      {open.map((sheet) => (
        <SingleChoiceSheet
          key={sheet.id}
          choices={sheet.choices}
          selectedIndex={sheet.selectedIndex}
          onChoose={(index) => {
            // The choice is reported before the close, so the caller's callback has run by the
            // time the promise completes.
            sheet.onSelected(index);
            close(sheet.id);
          }}
          onDismiss={() => close(sheet.id)}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: ZeColors.transparent },
  panel: {
    backgroundColor: ZeColors.white,
    borderTopLeftRadius: ZeRadius.card,
    borderTopRightRadius: ZeRadius.card,
    paddingTop: ZeSpacing.page,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: ZeSpacing.page,
    backgroundColor: ZeColors.transparent,
  },
  pressed: { backgroundColor: ZeColors.surfaceMuted },
  choice: { flex: 1 },
});
