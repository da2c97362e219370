/*
 * Lays out the body of the class page as a column of headed sections that share one frame. Colours
 * are worked out first from the studio's set and the neutral ground, then handed down to icons,
 * price tag and links. Time and description are drawn for every class, while the studio's settings
 * switch trainers, level and facility on or off. The component holds no state of its own: a press
 * on the further trainers goes to the caller, and the calendar button gets the booking record.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EventPrice } from '../../../api/eventDetails/eventDetailsTypes';
import { Icon, type IconName } from '../../../components/Icon';
import { readableText } from '../../../components/readableText';
import { useNeutralColors } from '../../../components/useNeutralColors';
import { useStudioPalette } from '../../../components/useStudioPalette';
import { getContrastColor, type Palette } from '../../../config/colors';
import { formatDayKey, plurals } from '../../../config/helpers';
import { text } from '../../../config/readers';
import { texts } from '../../../config/texts';
import type { StudioSettings } from '../../../api/branch/studioRecord';
import { ClassCalendarButton } from '../../bookings/CalendarButtons';
import type { EventBookingState } from '../eventState/formatEventDetails';
import { priceTag } from './pageRules';
import type { ShownEvent } from './shownEvent';
import { TrainerPicture } from './TrainerPicture';
import { eventIds } from '../../../config/testIds/event';

/**
 * Used both to cut the list and to count the rest, so the two agree: five trainers give two rows
 * and a line for three more.
 */
const SHOWN_TRAINERS = 2;

/**
 * The frame of each section: a heading row, then the content. The heading text takes the free
 * width, which pushes the aside to the right edge.
 */
function Section({
  testID,
  title,
  icon,
  iconColor,
  aside,
  children,
}: {
  testID: string;
  title: string;
  /**
   * Without an icon the heading also drops its left margin, so it lines up with the text below, as
   * the description section does.
   */
  icon?: IconName;
  iconColor: string;
  aside?: ReactNode;
  children: ReactNode;
}) {
  const neutral = useNeutralColors();
  return (
    <View testID={testID} style={styles.section}>
      <View style={styles.heading}>
        {icon ? <Icon aria-hidden name={icon} size={18} color={iconColor} /> : null}
        <Text
          accessibilityRole="header"
          style={[styles.headingText, { color: neutral.ink }, icon ? styles.afterIcon : null]}
        >
          {title.toUpperCase()}
        </Text>
        {aside}
      </View>
      {children}
    </View>
  );
}

/** The class's time and price, trainers, level, facility and description, as the studio shows them. */
export function ClassSections({
  event,
  booking,
  price,
  settings,
  colors,
  pictureBase,
  onMoreTrainers,
}: {
  event: ShownEvent;
  /**
   * Read only by the calendar button; the texts on the page come from the event.
   */
  booking: EventBookingState;
  price: EventPrice;
  settings: StudioSettings;
  colors: Pick<Palette, 'accent' | 'background' | 'text'>;
  /**
   * Handed to each trainer picture together with the trainer's id.
   */
  pictureBase: string;
  onMoreTrainers: () => void;
}) {
  const { dark } = useStudioPalette();
  const neutral = useNeutralColors();
  // Body text a shade softer than the ink, as in the light.
  const bodyInk = { color: dark ? neutral.ink : '#333' };
  // Worked out with the theme's ground, not a fixed white, because icons and links are drawn
  // straight on the page.
  const accent = getContrastColor(colors.accent, neutral.ground, colors.background);
  // Takes the same inputs as the accent, so the tag's fill matches the icons.
  const tagColor = getContrastColor(colors.accent, neutral.ground, colors.background);
  // The tag's text lies on the fill, not on the page, so it is picked against tagColor, which has
  // to be known first. The pick then goes through readableText with that same fill.
  const tagTextColor = readableText(
    getContrastColor(colors.text, tagColor, colors.accent, colors.background),
    tagColor,
  );
  // An empty result leaves the heading without a tag.
  const tag = priceTag(price);
  // Zero or negative when nobody is left out: two trainers give 0 and one gives -1, hence the test
  // for more than zero before the extra line is drawn.
  const moreTrainers = event.trainers_obj.length - SHOWN_TRAINERS;
  // A trainer's key joins id and index, so rows stay distinct even when an id is missing or occurs
  // twice. The test id uses the id alone and falls back to the index when the id reads as empty.
  // In the same way the name falls back to the first name. The line for further trainers repeats
  // its visible text as the accessibility label, so a change to one needs the same change to the
  // other.
  return (
    <>
      <Section
        testID={eventIds.timeSection}
        title={texts.TIME}
        icon="clock-outline"
        iconColor={accent}
        aside={
          tag ? (
            <View testID={eventIds.price} style={[styles.tag, { backgroundColor: tagColor }]}>
              <Text testID={eventIds.priceText} style={[styles.tagText, { color: tagTextColor }]}>
                {tag}
              </Text>
            </View>
          ) : null
        }
      >
        <Text testID={eventIds.time} style={[styles.body, bodyInk]}>
          {`${formatDayKey(event.day, 'dddd, D MMMM')} ${event.from}-${event.until}`}
        </Text>
        <ClassCalendarButton event={booking} color={accent} />
      </Section>
      {settings.showTrainerName ? (
        <Section
          testID={eventIds.trainers}
          title={texts.TRAINERS}
          icon="account"
          iconColor={accent}
        >
          {event.trainers_obj.slice(0, SHOWN_TRAINERS).map((trainer, index) => (
            <View
              key={`${text(trainer._id)}.${index}`}
              testID={eventIds.trainer(text(trainer._id) || index)}
              style={styles.trainer}
            >
              <TrainerPicture base={pictureBase} trainerId={trainer._id} />
              <Text style={[styles.trainerName, { color: neutral.ink }]}>
                {text(trainer.name) || text(trainer.first_name)}
              </Text>
            </View>
          ))}
          {moreTrainers > 0 ? (
            <Pressable
              testID={eventIds.trainersMore}
              accessibilityRole="button"
              accessibilityLabel={`${texts.PLUS} ${plurals(moreTrainers, texts.MORE_TRAINER)}`}
              onPress={onMoreTrainers}
            >
              <Text style={[styles.more, { color: accent }]}>
                {`${texts.PLUS} ${plurals(moreTrainers, texts.MORE_TRAINER)}`}
              </Text>
            </Pressable>
          ) : null}
        </Section>
      ) : null}
      {settings.showLevel ? (
        <Section testID={eventIds.level} title={texts.LEVEL} icon="chart-bar" iconColor={accent}>
          <Text testID={eventIds.levelText} style={[styles.body, bodyInk]}>
            {event.level}
          </Text>
        </Section>
      ) : null}
      {settings.showFacilityName ? (
        <Section
          testID={eventIds.facility}
          title={texts.FACILITY}
          icon="map-marker"
          iconColor={accent}
        >
          <Text testID={eventIds.facilityText} style={[styles.body, bodyInk]}>
            {event.facilityName}
          </Text>
        </Section>
      ) : null}
      <Section testID={eventIds.descriptionSection} title={texts.DESCRIPTION} iconColor={accent}>
        <Text testID={eventIds.description} style={[styles.body, bodyInk]}>
          {event.description}
        </Text>
      </Section>
    </>
  );
}

/**
 * The flex on headingText is what places the aside at the right, so removing it would pull the
 * price tag up against the title.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  afterIcon: { marginLeft: 6 },
  headingText: {
    flex: 1,
    fontSize: 13,
    fontWeight: '700',
    letterSpacing: 1,
  },
  tag: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  tagText: { fontSize: 13, fontWeight: '700' },
  body: { fontSize: 15, lineHeight: 21 },
  trainer: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  trainerName: { marginLeft: 12, fontSize: 15 },
  more: { fontSize: 14, fontWeight: '600', paddingVertical: 4 },
});
