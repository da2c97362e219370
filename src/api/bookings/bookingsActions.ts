import { apiCall, type ApiCallAction } from '../../store/apiCall';
import { apiUrl, encodeQuery, GET_BOOKINGS_URL, urlPart } from '../../config/endpoints';
import { GET_UPCOMING_BOOKINGS } from './bookingsTypes';

/**
 * The member's bookings at every studio, latest class first. A token overrides the stored one,
 * for the load that follows a studio switch.
 */
export function getUpcomingBookings(memberId: string, token?: string): ApiCallAction {
  const query = encodeQuery({
    include: 'facility,model,trainers',
    sort_by: '-time_start',
    across_branches: true,
  });
  return apiCall({
    endpoint: apiUrl(GET_BOOKINGS_URL, `?user_id=${urlPart(memberId)}&${query}`),
    method: 'GET',
    type: GET_UPCOMING_BOOKINGS,
    meta: token ? { forceToken: token } : {},
  });
}
