import { hashId } from '../ids';
import type { Studio } from '../store';

// The business's three studios, one per side of the world, each with its own settings so that
// both sides of every studio switch can be seen in the app.

export const BUNDLE = '_movana';

/** One class of a studio's weekly timetable. */
export type Slot = {
  time: string;
  program: string;
  minutes: number;
  facility: string;
  level: string;
  /** How many trainers lead it (taken in turn from the studio's team). */
  trainers?: number;
};

export type StudioSeed = {
  studio: Studio;
  /** Classes by day of the week, 0 = Sunday. */
  timetable: (weekday: number) => Slot[];
  /** Places per facility. */
  sizes: Record<string, number>;
};

type ProgramSeed = {
  key: string;
  name: string;
  description: string;
  price: number;
  color: string;
};

function programs(namespace: string, list: ProgramSeed[]) {
  return list.map(({ key, ...rest }) => ({ _id: hashId(`${namespace}:program:${key}`), ...rest }));
}

function trainers(namespace: string, names: [string, string][]) {
  return names.map(([first_name, last_name]) => ({
    _id: hashId(`${namespace}:trainer:${first_name}`),
    first_name,
    last_name,
  }));
}

function facilities(namespace: string, names: string[]) {
  return names.map((name) => ({ _id: hashId(`${namespace}:facility:${name}`), name }));
}

export const programId = (namespace: string, key: string) => hashId(`${namespace}:program:${key}`);
export const facilityId = (namespace: string, name: string) =>
  hashId(`${namespace}:facility:${name}`);

const slot = (
  time: string,
  program: string,
  minutes: number,
  facility: string,
  level = 'All levels',
  trainerCount = 1,
): Slot => ({ time, program, minutes, facility, level, trainers: trainerCount });

const harbour: StudioSeed = {
  studio: {
    _id: '5f0c1a2b3c4d5e6f70810001',
    name: 'Harbour Yoga Loft',
    namespace: 'harbouryoga',
    colors: { background: 'F4F1EA', accent: '1F5F8B', text: '13191F' },
    address: {
      street: '12 Quay Street',
      city: 'London',
      postcode: 'SE1 9PP',
      country: 'United Kingdom',
      timezone_id: 'Europe/London',
      currency: 'GBP',
    },
    phone: '+44 20 7946 0001',
    email: 'hello@harbouryoga.example',
    formats: { time: 'H:mm', date: 'DD/MM/YYYY' },
    eventDetails: { trainer_name: true, facility_name: true, level: true },
    barcode: true,
    classes: { weeks_display: 6, books_display: true, total_display: true },
    booking: { waiting_list_enabled: true, waiting_list: 5, guest_bookings: 3 },
    stripe: { enabled: true, publishable_key: 'pk_test_harbouryoga_demo', pay_gym: true },
    privateAccess: false,
    window: { opensDaysBefore: 21, closesMinutesBefore: 30 },
    programs: programs('harbouryoga', [
      {
        key: 'vinyasa',
        name: 'Vinyasa Flow',
        description:
          'A dynamic class linking breath and movement. Expect sun salutations, standing poses and a long, quiet savasana.',
        price: 14,
        color: '1F5F8B',
      },
      {
        key: 'hatha',
        name: 'Hatha Yoga',
        description:
          'Classic postures held for several breaths, with clear alignment cues. A steady class for every body.',
        price: 14,
        color: '3E7C59',
      },
      {
        key: 'yin',
        name: 'Yin Yoga',
        description:
          'Long, passive holds that work the connective tissue. Bolsters and blocks are provided.',
        price: 14,
        color: '6B5B95',
      },
      {
        key: 'power',
        name: 'Power Yoga',
        description: 'A strong, sweaty practice that builds heat, strength and focus.',
        price: 15,
        color: 'C0392B',
      },
      {
        key: 'aerial',
        name: 'Aerial Yoga',
        description:
          'Yoga in a soft hammock: inversions made easy and a lot of fun. Small groups only.',
        price: 18,
        color: 'D68910',
      },
      {
        key: 'meditation',
        name: 'Guided Meditation',
        description: 'Thirty minutes of guided breathing and stillness at the middle of the day.',
        price: 12.5,
        color: '5D6D7E',
      },
      {
        key: 'prenatal',
        name: 'Pregnancy Yoga',
        description: 'Gentle, supportive yoga for every trimester, led by a specialist teacher.',
        price: 15,
        color: 'AF7AC5',
      },
      {
        key: 'workshop',
        name: 'Weekend Workshop',
        description:
          'A two-hour deep dive into one theme each week: arm balances, backbends or the breath.',
        price: 35,
        color: '117A65',
      },
    ]),
    trainers: trainers('harbouryoga', [
      ['Mia', 'Harper'],
      ['Leo', 'Grant'],
      ['Sofia', 'Reyes'],
      ['Noah', 'Bennett'],
      ['Isla', 'Morgan'],
      ['Arjun', 'Patel'],
    ]),
    facilities: facilities('harbouryoga', ['Main Studio', 'Loft Room', 'Aerial Room']),
  },
  sizes: { 'Main Studio': 24, 'Loft Room': 16, 'Aerial Room': 8 },
  timetable: (weekday) => {
    if (weekday === 0 || weekday === 6) {
      const weekend = [
        slot('08:00', 'vinyasa', 60, 'Main Studio'),
        slot('09:00', 'power', 60, 'Loft Room', 'Intermediate'),
        slot('10:00', 'aerial', 60, 'Aerial Room', 'Beginner', 2),
        slot('10:30', 'hatha', 75, 'Main Studio'),
        slot('13:30', 'yin', 60, 'Loft Room'),
        slot('15:00', 'meditation', 30, 'Loft Room'),
        slot('16:00', 'vinyasa', 60, 'Main Studio', 'Intermediate'),
        slot('17:30', 'yin', 60, 'Loft Room'),
        slot('18:30', 'hatha', 75, 'Main Studio', 'Beginner'),
      ];
      if (weekday === 6)
        weekend.splice(4, 0, slot('12:00', 'workshop', 120, 'Main Studio', 'Advanced', 3));
      else weekend.splice(4, 0, slot('12:00', 'prenatal', 60, 'Loft Room'));
      return weekend;
    }
    const weekdays = [
      slot('06:30', 'power', 60, 'Main Studio', 'Intermediate'),
      slot('07:30', 'vinyasa', 60, 'Main Studio'),
      slot('09:00', 'hatha', 75, 'Loft Room', 'Beginner'),
      slot('10:15', 'yin', 60, 'Loft Room'),
      slot('12:15', 'vinyasa', 45, 'Main Studio'),
      slot('13:00', 'meditation', 30, 'Loft Room'),
      slot('16:30', 'prenatal', 60, 'Loft Room'),
      slot('17:30', 'aerial', 60, 'Aerial Room', 'Beginner', 2),
      slot('18:00', 'vinyasa', 60, 'Main Studio', 'Intermediate'),
      slot('18:45', 'power', 60, 'Loft Room', 'Advanced'),
      slot('19:30', 'hatha', 75, 'Main Studio'),
      slot('20:45', 'yin', 60, 'Loft Room'),
    ];
    // Friday's late class runs past midnight.
    if (weekday === 5) weekdays.push(slot('22:45', 'yin', 90, 'Loft Room'));
    return weekdays;
  },
};

const sunset: StudioSeed = {
  studio: {
    _id: '5f0c1a2b3c4d5e6f70810002',
    name: 'Sunset Cycle Club',
    namespace: 'sunsetcycle',
    colors: { background: '1B1B2F', accent: 'F25F5C', text: 'FFFFFF' },
    address: {
      street: '845 Abbot Kinney Blvd',
      city: 'Los Angeles',
      postcode: 'CA 90291',
      country: 'United States',
      timezone_id: 'America/Los_Angeles',
      currency: 'USD',
    },
    phone: '+1 310 555 0142',
    email: 'ride@sunsetcycle.example',
    formats: { time: 'h:mm A', date: 'MM/DD/YYYY' },
    eventDetails: { trainer_name: true, facility_name: true, level: false },
    barcode: false,
    classes: { weeks_display: 3, books_display: true, total_display: false },
    booking: { waiting_list_enabled: false, waiting_list: 0, guest_bookings: 2 },
    stripe: { enabled: true, publishable_key: 'pk_test_sunsetcycle_demo', pay_gym: false },
    privateAccess: true,
    window: { opensDaysBefore: 7, closesMinutesBefore: 120 },
    programs: programs('sunsetcycle', [
      {
        key: 'rhythm',
        name: 'Rhythm Ride',
        description: 'Ride to the beat in a dark room with a big sound system.',
        price: 28,
        color: 'F25F5C',
      },
      {
        key: 'endurance',
        name: 'Endurance Ride',
        description: 'Long climbs and steady intervals that build real stamina.',
        price: 28,
        color: 'FFB400',
      },
      {
        key: 'hiit',
        name: 'HIIT Ride',
        description: 'Short, hard sprints with recovery in between. Forty-five minutes, no mercy.',
        price: 30,
        color: '00A6ED',
      },
      {
        key: 'core',
        name: 'Core & Stretch',
        description: 'Mat work for the core and a long stretch for tired legs.',
        price: 22,
        color: '7FB800',
      },
      {
        key: 'sunrise',
        name: 'Sunrise Ride',
        description: 'An early, upbeat ride to start the day before work.',
        price: 25,
        color: 'F6511D',
      },
    ]),
    trainers: trainers('sunsetcycle', [
      ['Jordan', 'Lee'],
      ['Riley', 'Brooks'],
      ['Casey', 'Nguyen'],
      ['Morgan', 'Diaz'],
    ]),
    facilities: facilities('sunsetcycle', ['Ride Room', 'Stretch Zone']),
  },
  sizes: { 'Ride Room': 30, 'Stretch Zone': 12 },
  timetable: (weekday) =>
    weekday === 0 || weekday === 6
      ? [
          slot('08:00', 'rhythm', 45, 'Ride Room'),
          slot('09:30', 'endurance', 60, 'Ride Room', 'Intermediate'),
          slot('11:00', 'hiit', 45, 'Ride Room', 'Advanced'),
          slot('16:00', 'core', 45, 'Stretch Zone'),
        ]
      : [
          slot('05:45', 'sunrise', 45, 'Ride Room'),
          slot('07:00', 'rhythm', 45, 'Ride Room'),
          slot('12:00', 'hiit', 45, 'Ride Room', 'Advanced', 2),
          slot('17:30', 'endurance', 60, 'Ride Room', 'Intermediate'),
          slot('18:30', 'rhythm', 45, 'Ride Room'),
          slot('19:30', 'core', 45, 'Stretch Zone'),
        ],
};

const kanso: StudioSeed = {
  studio: {
    _id: '5f0c1a2b3c4d5e6f70810003',
    name: 'Kanso Pilates Tokyo',
    namespace: 'kansopilates',
    colors: { background: 'FFFFFF', accent: 'B03A2E', text: '2C2C2C' },
    address: {
      street: '3-14-1 Jingumae, Shibuya-ku',
      city: 'Tokyo',
      postcode: '150-0001',
      country: 'Japan',
      timezone_id: 'Asia/Tokyo',
      currency: 'JPY',
    },
    phone: '+81 3 5555 0199',
    email: 'info@kansopilates.example',
    formats: { time: 'H:mm', date: 'YYYY/MM/DD' },
    eventDetails: { trainer_name: true, facility_name: false, level: true },
    barcode: true,
    classes: { weeks_display: 2, books_display: false, total_display: true },
    booking: { waiting_list_enabled: true, waiting_list: 3, guest_bookings: 0 },
    stripe: { enabled: false, publishable_key: '', pay_gym: true },
    privateAccess: true,
    window: { opensDaysBefore: 5, closesMinutesBefore: 60 },
    programs: programs('kansopilates', [
      {
        key: 'mat',
        name: 'Mat Pilates',
        description: 'The classical mat repertoire in a calm, precise class.',
        price: 3000,
        color: 'B03A2E',
      },
      {
        key: 'reformer',
        name: 'Reformer Pilates',
        description: 'Spring-loaded reformers for strength and control. Six machines per class.',
        price: 5000,
        color: '1A5276',
      },
      {
        key: 'barre',
        name: 'Barre',
        description: 'Ballet-inspired strength work at the barre, set to music.',
        price: 3500,
        color: 'D4AC0D',
      },
      {
        key: 'stretch',
        name: 'Stretch & Release',
        description: 'Slow mobility work and foam rolling for the evening.',
        price: 2500,
        color: '5B7F6A',
      },
    ]),
    trainers: trainers('kansopilates', [
      ['Yui', 'Tanaka'],
      ['Kenji', 'Mori'],
      ['Aiko', 'Suzuki'],
    ]),
    facilities: facilities('kansopilates', ['Mat Room', 'Reformer Studio']),
  },
  sizes: { 'Mat Room': 14, 'Reformer Studio': 6 },
  timetable: (weekday) => {
    if (weekday === 0)
      return [slot('10:00', 'mat', 55, 'Mat Room'), slot('15:00', 'stretch', 45, 'Mat Room')];
    if (weekday === 6)
      return [
        slot('09:00', 'mat', 55, 'Mat Room'),
        slot('10:30', 'reformer', 50, 'Reformer Studio', 'Intermediate'),
        slot('13:00', 'barre', 50, 'Mat Room'),
      ];
    return [
      slot('07:00', 'mat', 55, 'Mat Room', 'Beginner'),
      slot('10:00', 'reformer', 50, 'Reformer Studio', 'Intermediate'),
      slot('12:30', 'barre', 50, 'Mat Room'),
      slot('19:00', 'reformer', 50, 'Reformer Studio', 'Advanced'),
      slot('20:15', 'stretch', 45, 'Mat Room'),
    ];
  },
};

export const STUDIO_SEEDS: StudioSeed[] = [harbour, sunset, kanso];

export const HARBOUR_ID = harbour.studio._id;
export const SUNSET_ID = sunset.studio._id;
export const KANSO_ID = kanso.studio._id;
