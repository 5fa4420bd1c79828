// The filter drawer of the record lists and the commission reports: dimmed left three tenths, the
// panel on the right seven tenths with an optional title, the start and end days, the screen's chip
// sections and the two buttons. Holds no state.
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CalendarDialog, type CalendarDay } from '../core/ui/CalendarDialog';
import { MainTheme } from '../core/ui/MainTheme';
import { ThemeColors } from '../core/ui/MainThemeColors';
import { useBackWhile } from '../core/ui/useBackWhile';
import { dayButtonText } from './filterDrawer';

/** One chip section of the screen: a title over chips that wrap into rows. */
export interface ChipSection {
  /**
   * Joined with the section's position to form its key, so two sections may share a title.
   */
  title: string;
  chips: string[];
  /**
   * Counted from 0 in `chips`; an index outside the list highlights no chip.
   */
  selectedIndex: number;
  /**
   * Gets the tapped chip's index, also when that chip is already selected; a toggle has to be
   * worked out by the owner.
   */
  onPress: (index: number) => void;
  /** The chips share one row in equal parts instead of wrapping (a few short ones). */
  oneRow?: boolean;
}

export interface DrawerCalendarProps {
  /**
   * Takes effect while the drawer itself is visible, because the calendar is drawn inside the
   * drawer's modal.
   */
  visible: boolean;
  /**
   * An empty string means no lower limit is handed on: it reaches the calendar as undefined.
   */
  minDate: string;
  currentData: string;
  /** Months the calendar reaches back; the calendar's default when absent. */
  pastScrollRange?: number;
  /**
   * Receives the day but not which end it is for, so the owner must remember whether the start or
   * the end button opened the calendar.
   */
  onDayPress: (day: CalendarDay) => void;
  onClose: () => void;
}

/**
 * Everything shown comes from these props and every press goes back through a callback, so the
 * owner must render again with new values before anything changes on screen.
 */
export interface RecordFilterDrawerProps {
  visible: boolean;
  /**
   * An empty string means no day is chosen, here and in `endTime`; the button then shows its
   * placeholder.
   */
  startTime: string;
  endTime: string;
  /**
   * Drawn in this order; the position also goes into the chips' test ids, so the second chip of
   * the first section is `records.drawer.section.0.chip.1`.
   */
  sections: ChipSection[];
  /** "筛选" as the theme's gradient button instead of the plain one. */
  gradientFilter?: boolean;
  /** "重置并取消" above "筛选", each the panel's width, instead of side by side. */
  stackedButtons?: boolean;
  /** Texts before the start and the end day buttons, which then fill the rest of their rows. */
  dayLabels?: readonly [string, string];
  /** A title above everything (none by default). */
  title?: string;
  /** The subtitle over the day buttons. */
  daysTitle?: string;
  /** The day buttons' texts while no day is chosen (blank by default). */
  dayPlaceholders?: readonly [string, string];
  /** A chosen day as its button shows it (default YYYY/MM/DD). */
  dayText?: (day: string) => string;
  /**
   * Called for a press on the dimmed part, for the modal's close request and through the back
   * hook; the drawer stays open until the owner clears `visible`.
   */
  onDismiss: () => void;
  /**
   * Reports the press and opens nothing: the owner answers by setting `calendar.visible`.
   */
  onPickStart: () => void;
  onPickEnd: () => void;
  /**
   * Neither this nor `onFilter` is followed by `onDismiss`, so an owner that wants the drawer
   * closed afterwards does it in the callback.
   */
  onReset: () => void;
  onFilter: () => void;
  calendar: DrawerCalendarProps;
}

interface DayButtonProps {
  day: string;
  label?: string;
  placeholder?: string;
  dayText?: (day: string) => string;
  onPress: () => void;
  testID: string;
}

/**
 * The defaults also apply when a prop is passed as undefined, which lets the drawer hand on its
 * optional props, such as `dayPlaceholders?.[0]`, without checks.
 */
function DayButton({
  day,
  label,
  placeholder = '',
  dayText = dayButtonText,
  onPress,
  testID,
}: DayButtonProps) {
  // The button grows when it has a label, because it then sits in a row and takes the width the
  // label leaves; without a label its parent is a column, where growing would act on the height.
  const button = (
    <Pressable
      style={[styles.dayButton, label !== undefined && styles.grow]}
      onPress={onPress}
      testID={testID}
    >
      {day === '' ? (
        <Text style={[styles.dayText, styles.placeholder]}>{placeholder}</Text>
      ) : (
        <Text style={styles.dayText}>{dayText(day)}</Text>
      )}
    </Pressable>
  );
  // The test is for undefined, so an empty label still gives the row layout.
  if (label === undefined) return button;
  return (
    <View style={styles.dayRow}>
      <Text style={styles.dayLabel}>{label}</Text>
      {button}
    </View>
  );
}

/**
 * `index` is the section's place in the drawer and serves the test ids; the chips' own index is
 * what `onPress` receives.
 */
function Section({ section, index }: { section: ChipSection; index: number }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{section.title}</Text>
      <View style={[styles.chips, section.oneRow && styles.oneRow]}>
        {section.chips.map((chip, i) => {
          const selected = i === section.selectedIndex;
          // The index in the key keeps chips with equal texts apart. In the style list later
          // entries win, so the shared and selected styles must follow the base chip.
          return (
            <Pressable
              key={`${i}-${chip}`}
              style={[styles.chip, section.oneRow && styles.sharedChip, selected && styles.chipSelected]}
              onPress={() => section.onPress(i)}
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`records.drawer.section.${index}.chip.${i}`}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]} numberOfLines={1}>
                {chip}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export function RecordFilterDrawer(props: RecordFilterDrawerProps) {
  const { visible, onDismiss, calendar } = props;
  // `visible` is passed in rather than wrapped around the call, since a hook has to run on every
  // render, also while the drawer is closed.
  useBackWhile(visible, onDismiss);
  // The two parts split the width 3 to 7: on a 400 point screen 120 are dimmed and 280 belong to
  // the panel. The gradient button gets its growth from a wrapping view, the plain one carries it
  // in its own style; stacked buttons leave it out, as their container is a column.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.page}>
        <Pressable style={styles.dim} onPress={onDismiss} testID="records.drawer.dim" />
        <View style={styles.panel} testID="records.drawer">
          <ScrollView contentContainerStyle={styles.content}>
            {props.title !== undefined ? (
              <Text style={styles.panelTitle} testID="records.drawer.title">
                {props.title}
              </Text>
            ) : null}
            <Text style={styles.title}>{props.daysTitle ?? '起止时间'}</Text>
            <DayButton
              day={props.startTime}
              label={props.dayLabels?.[0]}
              placeholder={props.dayPlaceholders?.[0]}
              dayText={props.dayText}
              onPress={props.onPickStart}
              testID="records.drawer.start"
            />
            <DayButton
              day={props.endTime}
              label={props.dayLabels?.[1]}
              placeholder={props.dayPlaceholders?.[1]}
              dayText={props.dayText}
              onPress={props.onPickEnd}
              testID="records.drawer.end"
            />
            {props.sections.map((section, i) => (
              <Section key={`${i}-${section.title}`} section={section} index={i} />
            ))}
            <View style={props.stackedButtons ? styles.stackedButtons : styles.buttons}>
              <Pressable
                style={[styles.resetButton, props.stackedButtons ? styles.stackedReset : styles.grow]}
                onPress={props.onReset}
                testID="records.drawer.reset"
              >
                <Text style={styles.resetText}>重置并取消</Text>
              </Pressable>
              {props.gradientFilter ? (
                <View style={!props.stackedButtons && styles.grow}>
                  {MainTheme.renderLinearGradientButton(
                    '筛选',
                    styles.filterButton,
                    props.onFilter,
                    styles.filterText,
                    'records.drawer.filter',
                  )}
                </View>
              ) : (
                <Pressable
                  style={[styles.filterButton, styles.filterPlain, !props.stackedButtons && styles.grow]}
                  onPress={props.onFilter}
                  testID="records.drawer.filter"
                >
                  <Text style={styles.filterText}>筛选</Text>
                </Pressable>
              )}
            </View>
          </ScrollView>
        </View>
      </View>
      <CalendarDialog
        _dialogVisible={calendar.visible}
        currentData={calendar.currentData}
        pastScrollRange={calendar.pastScrollRange}
        minDate={calendar.minDate || undefined}
        onDayPress={calendar.onDayPress}
        _dialogCancle={calendar.onClose}
      />
    </Modal>
  );
}

/**
 * Some values depend on each other. The day label's line height of 36 equals the day button's
 * height, which keeps their texts level. `sharedChip` must lift the 70 point minimum: in a 280
 * point panel 250 remain inside the padding, so four chips with 8 point margins get 54.5 each.
 * `stackedReset` clears the right margin that separates the buttons when side by side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row' },
  dim: { flex: 3, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { flex: 7, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 15, paddingTop: 44, paddingBottom: 30 },
  panelTitle: { fontSize: 17, fontWeight: 'bold', color: ThemeColors.DarkGrayColor },
  title: { fontSize: 15, color: ThemeColors.DarkGrayColor, marginTop: 15, marginBottom: 10 },
  dayButton: {
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginBottom: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: ThemeColors.HintTextColor,
  },
  dayText: { fontSize: 14, color: ThemeColors.DarkGrayColor },
  placeholder: { color: ThemeColors.HintTextColor },
  dayRow: { flexDirection: 'row', alignItems: 'flex-start' },
  dayLabel: { lineHeight: 36, marginRight: 6, fontSize: 14, color: ThemeColors.DarkGrayColor },
  section: { marginTop: 5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  oneRow: { flexWrap: 'nowrap' },
  chip: {
    minWidth: 70,
    height: 30,
    paddingHorizontal: 8,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.SupportBGColor,
  },
  sharedChip: { flex: 1, minWidth: 0 },
  chipSelected: { backgroundColor: ThemeColors.SpecialColor },
  chipText: { fontSize: 13, color: ThemeColors.DarkGrayColor },
  chipTextSelected: { color: '#FFFFFF' },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 30 },
  stackedButtons: { marginTop: 30 },
  resetButton: {
    height: 40,
    marginRight: 10,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ThemeColors.SpecialColor,
  },
  stackedReset: { marginRight: 0, marginBottom: 10 },
  resetText: { fontSize: 15, color: ThemeColors.SpecialColor },
  filterButton: { height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  filterPlain: { backgroundColor: ThemeColors.SpecialColor },
  filterText: { fontSize: 15, color: '#FFFFFF' },
});

/**
 * The same component as the named export, so either import form works.
 */
export default RecordFilterDrawer;
