import { HeaderStudioLogo } from '../../components/HeaderStudioLogo';
import { ScreenHeader } from '../../components/ScreenHeader';
import { topTabsScreen } from '../../components/TopTabs';
import { texts } from '../../config/texts';
import { bookingsTab } from './BookingsTab';

// A tab of the main tabs: nothing to go back to, so no back arrow.
function BookingsHeader() {
  return <ScreenHeader center={<HeaderStudioLogo />} />;
}

/** The Bookings tab: confirmed classes, waiting-list places and past classes, at the top. */
export const MyBookings = topTabsScreen({
  header: BookingsHeader,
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
