/*
 * Shows a search box, a sideways row of filter chips and, beneath them, the options of the one
 * filter that is open. What is chosen and how many classes match come in through the props; the
 * only state kept here is which filter is open. A tap or a typed key goes out through the
 * callbacks, and the screen changes once the owner hands back a new choice and view. Opening or
 * closing a filter stays inside the component and calls none of them.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { cachedStyle } from '../../components/cachedStyle';
import { Icon } from '../../components/Icon';
import { useNeutralColors } from '../../components/useNeutralColors';
import { filterTexts } from '../../config/scheduleFilterTexts';
import type { ScheduleFilterChoice } from '../../store/scheduleFilters/scheduleFiltersTypes';
import {
  FACET_TITLES,
  facetChips,
  optionLabel,
  spokenChoice,
  spokenCount,
  withCount,
} from './filters/filterLabels';
import type { FacetName, FilteredSchedule } from './filters/filterSchedule';
import { scheduleIds } from '../../config/testIds/schedule';

export type ScheduleFiltersProps = {
  /**
   * Supplies the options of each filter with their counts, the bookable count, and whether the
   * clear button is drawn at all.
   */
  view: FilteredSchedule;
  /**
   * The search box is controlled by choice.search, so the owner has to pass each typed text back
   * in here; otherwise the box falls back to the old text.
   */
  choice: ScheduleFilterChoice;
  accent: string;
  onAccent: string;
  /** A tap on a choice: the list follows after the tap's frame. */
  onChange: (change: Partial<ScheduleFilterChoice>) => void;
  /** Every key typed in the search box. */
  onSearch: (search: string) => void;
  onClear: () => void;
};

/** The search box and the filters of the schedule, with the choices of the one opened. */
export const ScheduleFilters = memo(function ScheduleFilters({
  view,
  choice,
  accent,
  onAccent,
  onChange,
  onSearch,
  onClear,
}: ScheduleFiltersProps) {
  // One name or null, so at most one panel can be open: tapping another chip replaces the name,
  // tapping the same chip again sets null.
  const [opened, setOpened] = useState<FacetName | null>(null);
  const neutral = useNeutralColors();
  // These four are shared by the chips below. In each style list the chosen style comes after the
  // plain one, because the later entry wins for background and border; swapped, a chosen chip
  // would look like the others.
  const chipStyle = cachedStyle({ backgroundColor: neutral.ground, borderColor: neutral.line });
  const inkStyle = cachedStyle({ color: neutral.ink });
  const chosenStyle = cachedStyle({ backgroundColor: accent, borderColor: accent });
  const chosenText = cachedStyle({ color: onAccent });
  // Worked out from the props on each render, so the labels, counts and chosen marks cannot lag
  // behind the current choice.
  const chips = facetChips(view, choice);
  // Reports one filter only. Choosing key "k" for filter f sends { f: "k" }; the other filters are
  // absent from the change, so the owner must merge it into the choice and not replace the choice
  // with it.
  const choose = (facet: FacetName, key: string) => {
    // A choice also folds the panel away; to pick another option of the same filter the member
    // opens it again.
    setOpened(null);
    onChange({ [facet]: key });
  };
  // Read from the current view and not stored when the panel opens, so the counts in an open panel
  // follow the search text as the view changes.
  const options = opened ? view.facets[opened] : null;

  // The chip row sets keyboardShouldPersistTaps to "handled" so that a chip reacts to the first
  // tap while the search keyboard is up; by default that tap would only dismiss the keyboard. The
  // bookable chip has no panel: it sends the opposite of the current choice.
  return (
    <View
      testID={scheduleIds.filters}
      style={[styles.filters, { backgroundColor: neutral.ground, borderBottomColor: neutral.line }]}
    >
      <View style={[styles.search, { backgroundColor: neutral.wash }]}>
        <Icon aria-hidden name="magnify" size={20} color={neutral.faintInk} />
        <TextInput
          testID={scheduleIds.filtersSearch}
          accessibilityLabel={filterTexts.SEARCH}
          placeholder={filterTexts.SEARCH}
          placeholderTextColor={neutral.faintInk}
          autoCorrect={false}
          autoCapitalize="none"
          value={choice.search}
          onChangeText={onSearch}
          style={[styles.input, inkStyle]}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.row}
      >
        {chips.map((chip) => (
          <Pressable
            key={chip.facet}
            testID={scheduleIds.filtersOf(chip.facet)}
            accessibilityRole="button"
            accessibilityLabel={spokenChoice(FACET_TITLES[chip.facet], chip.label, chip.count)}
            accessibilityState={{ expanded: opened === chip.facet, selected: chip.chosen }}
            aria-expanded={opened === chip.facet}
            onPress={() => setOpened(opened === chip.facet ? null : chip.facet)}
            style={({ pressed }) => [
              styles.chip,
              chipStyle,
              chip.chosen && chosenStyle,
              pressed && styles.pressed,
            ]}
          >
            <Text
              testID={`schedule.filters.${chip.facet}.label`}
              style={[styles.chipText, inkStyle, chip.chosen && chosenText]}
            >
              {withCount(chip.label, chip.count)}
            </Text>
            <Icon
              aria-hidden
              name={opened === chip.facet ? 'chevron-up' : 'chevron-down'}
              size={16}
              color={chip.chosen ? onAccent : neutral.faintInk}
            />
          </Pressable>
        ))}
        <Pressable
          testID={scheduleIds.filtersBookable}
          accessibilityRole="checkbox"
          accessibilityLabel={spokenCount(filterTexts.BOOKABLE, view.bookable)}
          accessibilityState={{ checked: choice.bookableOnly }}
          aria-checked={choice.bookableOnly}
          onPress={() => onChange({ bookableOnly: !choice.bookableOnly })}
          style={({ pressed }) => [
            styles.chip,
            chipStyle,
            choice.bookableOnly && chosenStyle,
            pressed && styles.pressed,
          ]}
        >
          {choice.bookableOnly ? (
            <Icon aria-hidden name="check" size={16} color={onAccent} />
          ) : null}
          <Text
            testID={scheduleIds.filtersBookableLabel}
            style={[styles.chipText, inkStyle, choice.bookableOnly && chosenText]}
          >
            {withCount(filterTexts.BOOKABLE, view.bookable)}
          </Text>
        </Pressable>
        {view.active ? (
          <Pressable
            testID={scheduleIds.filtersClear}
            accessibilityRole="button"
            accessibilityLabel={filterTexts.CLEAR}
            onPress={() => {
              // Without this an open panel would stay on screen after clearing, since the opened
              // filter is known only here and the owner cannot close it.
              setOpened(null);
              onClear();
            }}
            style={({ pressed }) => [styles.chip, styles.clear, pressed && styles.pressed]}
          >
            <Icon aria-hidden name="close-circle" size={16} color={neutral.faintInk} />
            <Text style={[styles.chipText, inkStyle]}>{filterTexts.CLEAR}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      {opened && options ? (
        <View testID={`schedule.filters.${opened}.options`} style={styles.options}>
          {[{ key: '', label: filterTexts.ANY, count: options.any }, ...options.options].map(
            (option) => {
              // The entry put in front of the list has no key and already carries its final text,
              // so only the view's own options go through optionLabel.
              const label = option.key ? optionLabel(opened, option) : option.label;
              // Compared by exact key: if the chosen key is no longer among the options, no chip
              // in the panel is marked.
              const chosen = choice[opened] === option.key;
              return (
                <Pressable
                  key={option.key || '*'}
                  testID={`schedule.filters.${opened}.option.${option.key || 'any'}`}
                  accessibilityRole="button"
                  accessibilityLabel={spokenChoice(FACET_TITLES[opened], label, option.count)}
                  accessibilityState={{ selected: chosen }}
                  aria-pressed={chosen}
                  onPress={() => choose(opened, option.key)}
                  style={({ pressed }) => [
                    styles.chip,
                    chipStyle,
                    chosen && chosenStyle,
                    pressed && styles.pressed,
                  ]}
                >
                  <Text style={[styles.chipText, inkStyle, chosen && chosenText]}>
                    {withCount(label, option.count)}
                  </Text>
                </Pressable>
              );
            },
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Filter chips and option chips share one style. The row scrolls sideways while the options wrap,
 * and the chip's bottom margin is what separates the wrapped lines. The clear button lays a
 * transparent border over the chip's, keeping the same size without an outline.
 */
const styles = StyleSheet.create({
  filters: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingBottom: 6,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 6,
    paddingHorizontal: 10,
    borderRadius: 18,
  },
  input: { flex: 1, minHeight: 36, marginLeft: 6, fontSize: 14 },
  row: { paddingHorizontal: 8, paddingTop: 6, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 32,
    marginHorizontal: 4,
    marginBottom: 4,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  chipText: { fontSize: 13, marginHorizontal: 2 },
  clear: { borderColor: 'transparent' },
  options: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingTop: 4 },
  pressed: { opacity: 0.5 },
});
