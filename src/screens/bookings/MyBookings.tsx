import { topTabsScreen } from '../../components/TopTabs';
import { texts } from '../../config/texts';
import { bookingsTab } from './BookingsTab';

/** The Bookings tab: confirmed classes, waiting-list places and past classes, at the top. */
export const MyBookings = topTabsScreen({
  tabs: [
    {
      name: 'Upcoming',
      label: texts.MY_BOOKINGS,
      icon: 'calendar-check',
      screen: bookingsTab('Upcoming'),
    },
    { name: 'Waitlist', label: 'Waitlist', icon: 'calendar-plus', screen: bookingsTab('Waitlist') },
    { name: 'Past', label: 'Past', icon: 'calendar-blank', screen: bookingsTab('Past') },
  ],
});
