import {
  classTimeLine,
  readStatusParams,
  statusButtonReset,
  statusContent,
  statusView,
} from '../statusPageRules';

const classTime = { from: '7:00', until: '8:00', day: '2020-12-17' };

describe('statusView', () => {
  it.each([
    [{ type: 'cancel', subtype: 'credits' }, 'credits'],
    [{ type: 'cancel', subtype: 'membership' }, 'membership'],
    [{ type: 'waiting', subtype: 'waiting' }, 'booking'],
    [{ type: 'booked', subtype: 'booked' }, 'booking'],
    [{ type: 'signup', subtype: 'booked' }, 'booking'],
    [{ type: 'signup' }, 'signup'],
    [{ type: 'cancel' }, 'cancel'],
    [{}, 'cancel'],
  ])('%j shows the %s view', (params, view) => {
    expect(statusView(params)).toBe(view);
  });
});

describe('statusContent', () => {
  it('puts the member one behind those already waiting', () => {
    const content = statusContent(
      readStatusParams({
        type: 'waiting',
        subtype: 'waiting',
        title: 'Vinyasa',
        waiting: 4,
        description: 'We will tell you',
        ...classTime,
      }),
    );
    expect(content.caption).toBe("Great can't wait!");
    expect(content.blocks).toEqual([
      { kind: 'waiting', position: 5 },
      { kind: 'title', text: 'Vinyasa' },
      { kind: 'time', text: 'Thursday 17 December 7:00-8:00' },
      { kind: 'body', text: 'We will tell you' },
    ]);
  });

  it.each<[string, unknown, unknown[]]>([
    [
      'still waiting, at the place the answer gives',
      { status: 'WAITING', position: 3 },
      [{ kind: 'waiting', position: 3 }, 'title', 'time', 'body'],
    ],
    [
      'booked because a place came free',
      { status: 'BOOKED' },
      [{ kind: 'success' }, 'title', 'time'],
    ],
    [
      'waiting, with no place in the answer',
      { status: 'WAITING' },
      [{ kind: 'waiting', position: 5 }, 'title', 'time', 'body'],
    ],
  ])('a waiting-list request follows the answer: %s', (_label, booking, blocks) => {
    const content = statusContent(
      readStatusParams({
        type: 'waiting',
        subtype: 'waiting',
        title: 'Vinyasa',
        waiting: 4,
        description: 'We will tell you',
        payload: { data: { success: true, data: booking } },
        ...classTime,
      }),
    );
    expect([content.blocks[0], ...content.blocks.slice(1).map((b) => b.kind)]).toEqual(blocks);
  });

  it('shows no description for a booking without a waiting list', () => {
    const content = statusContent(
      readStatusParams({ type: 'booked', subtype: 'booked', title: 'Vinyasa', description: 'x' }),
    );
    expect(content.blocks.map((b) => b.kind)).toEqual(['success', 'title', 'time']);
    expect(content.picture).toBe('image');
  });

  it.each([
    ['credits', 'Credits added!', 'poker-chip'],
    ['membership', 'Membership added!', 'wallet-membership'],
  ])('a %s purchase confirms with "%s" and the %s icon', (subtype, added, glyph) => {
    const content = statusContent(
      readStatusParams({ type: 'cancel', subtype, description: '10 pack', action: 'Home' }),
    );
    expect(content.caption).toBe('Check out other classes');
    expect(content.icon).toEqual({ glyph, badge: 'check' });
    expect(content.blocks).toEqual([
      { kind: 'success' },
      { kind: 'title', text: added },
      { kind: 'body', text: '10 pack' },
    ]);
  });

  it('shows a cancellation with its picture, class name and time under a crossed calendar', () => {
    const content = statusContent(
      readStatusParams({
        type: 'cancel',
        title: 'Booking canceled',
        description: 'Vinyasa',
        ...classTime,
      }),
    );
    expect(content).toMatchObject({
      view: 'cancel',
      picture: 'image',
      icon: { glyph: 'calendar-blank', badge: 'close' },
    });
    expect(content.blocks.map((b) => b.kind)).toEqual(['title', 'body', 'time']);
  });

  it('welcomes a new member over the studio logo', () => {
    const content = statusContent(readStatusParams({ type: 'signup', title: 'Welcome, Ada L' }));
    expect(content).toMatchObject({ view: 'signup', picture: 'logo', icon: undefined });
    expect(content.caption).toBe('Book your first class!');
  });
});

describe('classTimeLine', () => {
  it('leaves out a day that is no date', () => {
    expect(classTimeLine({ ...classTime, day: 'soon' })).toBe('7:00-8:00');
  });
});

describe('statusButtonReset', () => {
  it.each([
    ['MyBookings', 'Container', 'MyBookings'],
    ['Home', 'Container', 'Home'],
    ['Login', 'Login', undefined],
    [undefined, 'Container', undefined],
  ])('%s resets to %s on tab %s', (action, routeName, tab) => {
    const [target] = statusButtonReset(action).actions;
    expect(target.routeName).toBe(routeName);
    expect(target.action?.routeName).toBe(tab);
  });
});
