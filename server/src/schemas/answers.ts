import { Type, type TSchema } from '@sinclair/typebox';

// What the service answers, field by field: the app reads these records, and the answers are
// written from these schemas, so a field that is not listed here never leaves the service.

const Str = Type.String();
const Num = Type.Number();
const Bool = Type.Boolean();
const Ids = Type.Array(Str);
const opt = <T extends TSchema>(schema: T) => Type.Optional(schema);

/** A refusal or an error: `success` false and the message the member sees. */
export const Refusal = Type.Object(
  { success: Type.Literal(false), message: Str },
  { description: 'A refusal: the app shows `message` in its banner.' },
);

/** An answer that is either the data asked for or a refusal with a message. */
export const answerOr = <T extends Record<string, TSchema>>(fields: T, description: string) =>
  Type.Object({ success: Bool, message: opt(Str), ...fields }, { description });

const Colors = Type.Object({ background: Str, accent: Str, text: Str });

export const StudioEntry = Type.Object({
  branch_id: Str,
  branch_name: Str,
  namespace: Str,
  logo: Str,
  branch_colors: Colors,
});

export const StudioRecord = Type.Object({
  _id: Str,
  branch_id: Str,
  name: Str,
  namespace: Str,
  logo: Str,
  branch_colors: Colors,
  phone: Str,
  email: Str,
  address: Type.Object({
    street: Str,
    city: Str,
    postcode: Str,
    country: Str,
    timezone_id: Str,
    currency: Str,
  }),
  configuration: Type.Object({
    formats: Type.Object({ time: Str, date: Str }),
    webportal: Type.Object({
      features: Type.Object({
        event_details: Type.Object({ trainer_name: Bool, facility_name: Bool, level: Bool }),
      }),
    }),
    control_access: Type.Object({ barcode: Bool }),
  }),
  features: Type.Object({
    classes: Type.Object({ weeks_display: Num, books_display: Bool, total_display: Bool }),
    booking: Type.Object({ waiting_list_enabled: Bool, waiting_list: Num, guest_bookings: Num }),
    stripe_payment: Type.Object({ enabled: Bool, publishable_key: Str, pay_gym: Bool }),
    general: Type.Object({ private_access: Bool }),
  }),
});

const CreditShape = Type.Object({ num_sessions: Num, model: Str });

export const Membership = Type.Object({
  _id: Str,
  membership_id: Str,
  branch_id: Str,
  membership_name: Str,
  description: Str,
  type: Str,
  plan_code: Str,
  start_date: Num,
  expiry_date: Num,
  next_payment: Num,
  subscription: opt(Type.Object({ plan_id: Str, credits: Type.Array(CreditShape) })),
  classes_left: opt(Num),
});

export const Card = Type.Object({ last4: Str, brand: Str, exp_month: Num, exp_year: Num });

export const MemberRecord = Type.Object({
  _id: Str,
  branch_id: Str,
  branches: Ids,
  name: Str,
  first_name: Str,
  last_name: Str,
  email: Str,
  phone: Str,
  birth: Str,
  image_url: Str,
  access_barcode: Str,
  PAYGPAYMENT: Bool,
  receive_marketing: Bool,
  created: Num,
  membership: opt(Membership),
  card: opt(
    Type.Object({
      last4: Type.Union([Str, Type.Literal(false)]),
      brand: opt(Str),
      exp_month: opt(Num),
      exp_year: opt(Num),
    }),
  ),
});

const Trainer = Type.Object({
  _id: Str,
  first_name: Str,
  last_name: Str,
  name: Str,
  image_url: Str,
});
const Facility = Type.Object({ _id: Str, name: Str });

export const EventRecord = Type.Object({
  _id: Str,
  branch_id: Str,
  namespace: Str,
  name: Str,
  description: Str,
  type: Str,
  time_start: Num,
  duration: Num,
  size: Num,
  booked: Num,
  waiting: Num,
  status: Str,
  booking_status: Str,
  has_booked: Bool,
  booking_id: Str,
  position: Num,
  current_user_eligibility: Str,
  session_id: Str,
  open_booking_time: Num,
  close_booking_time: Num,
  level: Str,
  private: Bool,
  price: Num,
  currency: Str,
  image_url: Str,
  program_id: Str,
  facility_id: Str,
  trainers: Ids,
  trainers_obj: opt(Type.Array(Trainer)),
  facility_obj: opt(Facility),
  program_obj: opt(Type.Object({ _id: Str, name: Str, description: Str, color: Str })),
});

export const BookingRecord = Type.Object({
  _id: Str,
  status: Str,
  user_id: Str,
  branch_id: Str,
  timezone_id: Str,
  time_format: Str,
  model: Str,
  model_id: Str,
  time_start: Num,
  duration: Num,
  guest_bookings: Num,
  position: Num,
  created: Num,
  paid_with: Str,
  model_obj: opt(
    Type.Object({
      _id: Str,
      name: Str,
      image_url: Str,
      time_start: Num,
      duration: Num,
      level: Str,
      trainers_obj: Type.Array(Trainer),
    }),
  ),
  facility_obj: opt(Facility),
});

export const CreditPack = Type.Object({
  _id: Str,
  user_id: Str,
  branch_id: Str,
  membership_name: Str,
  active: Bool,
  available: Num,
  num_sessions: Num,
  start_date: Num,
  end_date: Num,
  model: Str,
  model_ids: Ids,
  model_ids_obj: opt(Type.Array(Type.Object({ _id: Str, name: Str }))),
  bookings_obj: opt(
    Type.Array(
      Type.Object({
        Booking: Type.Object({
          _id: Str,
          model_name: Str,
          guest_bookings: Num,
          credits: Num,
          time_start: Num,
        }),
      }),
    ),
  ),
});

export const Transaction = Type.Object({
  _id: Str,
  user_id: Str,
  branch_id: Str,
  created: Num,
  amount: Num,
  currency: Str,
  status: Str,
  description: Str,
  metadata: Type.Object({ movana_event: Str, payment_method: Str }),
  model_obj: opt(Type.Object({ _id: Str, name: Str })),
});

export const Notification = Type.Object({
  _id: Str,
  branch_id: Str,
  user_id: Str,
  message: Str,
  seen: Bool,
  created: Num,
  action: opt(Str),
});

const Plan = Type.Object({
  name: Str,
  code: Str,
  type: Str,
  price: Num,
  upfront_fee: Num,
  duration_time_unit: Str,
  duration_time_unit_count: Num,
  subscription_plan_id: opt(Str),
  subscription_plan_duration: opt(Num),
  subscription_amount: opt(Num),
  credits: Type.Array(
    Type.Object({
      num_sessions: Num,
      model: Str,
      model_ids: Ids,
      expiry: opt(Type.Object({ interval: Str, interval_count: Num })),
    }),
  ),
  classes: opt(Num),
  due_today: Num,
});

export const MembershipOffer = Type.Object({
  _id: Str,
  branch_id: Str,
  name: Str,
  description: Str,
  private: Bool,
  programs: Ids,
  plans: Type.Array(Plan),
});

export const Waiver = Type.Object({
  _id: Str,
  branch_id: Str,
  type: Str,
  title: Str,
  content: Str,
});

/** A page of a list: the rows and where the list stands. */
export const listAnswer = <T extends TSchema>(row: T, description: string) =>
  answerOr(
    {
      data: opt(Type.Array(row)),
      page: opt(Num),
      limit: opt(Num),
      total: opt(Num),
      has_more: opt(Bool),
    },
    description,
  );

/** The error answers every route may give. */
export const failures = { '4xx': Refusal, '5xx': Refusal };
