import { hashId } from '../ids';
import type { Studio, Waiver, WaiverType } from '../store';

// Each studio's terms, with mark-up and long enough that the member has to scroll to accept.

function section(title: string, paragraphs: string[]): string {
  return `<h3>${title}</h3>\n${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}`;
}

function registration(studio: Studio): string {
  return [
    `<h2>${studio.name} &ndash; Membership Waiver</h2>`,
    `<p>Please read this waiver carefully. By registering with <strong>${studio.name}</strong> you accept it in full.</p>`,
    section('1. Your health', [
      'Physical exercise carries a risk of injury. You confirm that you are in good health and have no condition that would prevent you from taking part in classes safely.',
      'If you are pregnant, recovering from an injury or under medical care, speak to your doctor before your first class and tell the teacher before class begins.',
      'Listen to your body. Rest whenever you need to and never push through sharp pain.',
    ]),
    section('2. Assumption of risk', [
      `You take part in classes at ${studio.name} at your own risk. The studio, its owners and its teachers are not liable for injury, loss or damage except where caused by their negligence.`,
      'You agree to follow the instructions of the teacher and the rules of the studio at all times.',
    ]),
    section('3. Studio rules', [
      '<ul>\n<li>Arrive at least five minutes before class.</li>\n<li>Switch your phone to silent.</li>\n<li>Wipe down any equipment you use.</li>\n<li>Keep the changing rooms tidy.</li>\n</ul>',
      'Lockers are provided for your convenience; the studio cannot accept responsibility for valuables left in them.',
    ]),
    section('4. Your data', [
      'We keep your name, contact details and booking history to run your membership. We never sell your data. You can ask for a copy or for its deletion at any time.',
      'Marketing messages are sent only if you opt in, and every message carries a link to stop them.',
    ]),
    section('5. Photography', [
      'From time to time we take photographs in the studio. Tell the front desk if you prefer not to appear in them.',
    ]),
    section('6. Changes', [
      'We may update this waiver. We will tell you about any important change before it applies to you.',
      `Questions? Write to ${studio.email} or call ${studio.phone}.`,
    ]),
  ].join('\n');
}

function payAsYouGo(studio: Studio): string {
  return [
    `<h2>Booking Terms</h2>`,
    `<p>These terms apply to every class you book at <strong>${studio.name}</strong> through the app.</p>`,
    section('Booking', [
      'A booking holds one place for you, plus one for each friend you bring along. Friends must sign the studio waiver at the front desk on arrival.',
      'Bookings open and close at the times shown for each class. A class that is full may offer a waiting list.',
    ]),
    section('Paying', [
      'Classes are paid with your credits first, then your membership, and otherwise at the drop-in price, by card or at the studio where the studio offers it.',
      'If you choose to pay at the studio, please pay at the front desk before class begins.',
    ]),
    section('Waiting lists', [
      'When a place opens up you are moved into the class automatically, in waiting-list order, and paid for in the same way as a booking.',
      "You won't be charged unless you're moved from the waiting list into the class.",
    ]),
    section('Cancelling', [
      'You may cancel until the class begins. Credits are returned to your pack and card payments are refunded.',
      'Repeated no-shows may lead to a temporary booking restriction.',
    ]),
    section('Late arrival', [
      'For the safety of everyone, the door closes ten minutes after the start of class. Late arrivals may be refused entry without a refund.',
    ]),
    section('Changes to classes', [
      'Teachers and rooms may change at short notice. If we cancel a class, your booking is cancelled and your credit or payment comes back to you in full.',
      'We will tell you about a cancelled class by notification and e-mail as early as we can.',
    ]),
    contact(studio),
  ].join('\n');
}

function memberPurchase(studio: Studio): string {
  return [
    `<h2>Membership and Credit Pack Terms</h2>`,
    `<p>These terms apply to every membership and credit pack bought from <strong>${studio.name}</strong>.</p>`,
    section('Memberships', [
      'A membership starts on the day of purchase and runs for the period of its plan. It is personal and cannot be shared or transferred.',
      'A joining fee, where shown, is a one-off payment taken with the first payment.',
    ]),
    section('Subscriptions', [
      'Subscriptions renew automatically and are charged to your saved card at the start of each period.',
      'You may cancel a subscription after its minimum term by giving notice at the front desk or by e-mail. A failed payment pauses your membership until it is settled.',
    ]),
    section('Credit packs', [
      'Each credit books one place in a class that the pack is valid for. Credits expire at the end of the validity shown on the pack; unused credits are not refunded.',
      'A friend booked along with you uses one of your credits.',
    ]),
    section('Freezing', [
      'Memberships may be frozen once a year for up to four weeks for medical reasons or travel. Ask at the front desk.',
    ]),
    section('Refunds', [
      'Payments are not refundable except where required by law or where the studio cancels a class, in which case the credit or payment is returned to you.',
    ]),
    section('Prices', [
      'Prices include all taxes. We may change prices for new purchases at any time; a change never applies to a membership or pack you already hold.',
    ]),
    contact(studio),
  ].join('\n');
}

function contact(studio: Studio): string {
  return section('Contact', [
    `${studio.name}, ${studio.address.street}, ${studio.address.city} ${studio.address.postcode}, ${studio.address.country}.`,
    `E-mail ${studio.email} or call ${studio.phone}. The front desk is open half an hour before the first class of the day until the last class ends.`,
  ]);
}

const TITLES: Record<WaiverType, string> = {
  WAIVER: 'Membership Waiver',
  PAYGPAYMENT: 'Booking Terms',
  MEMBERPURCHASE: 'Membership Terms',
};

export function waiversOf(studio: Studio): Waiver[] {
  const contents: Record<WaiverType, string> = {
    WAIVER: registration(studio),
    PAYGPAYMENT: payAsYouGo(studio),
    MEMBERPURCHASE: memberPurchase(studio),
  };
  return (Object.keys(contents) as WaiverType[]).map((type) => ({
    _id: hashId(`${studio.namespace}:waiver:${type}`),
    studioId: studio._id,
    type,
    title: TITLES[type],
    content: contents[type],
  }));
}
