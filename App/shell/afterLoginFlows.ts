/**
 * The bodies of the flows that only a signed-in attendant sets off. They come in the chunk of what
 * follows the sign-in; their watchers start with the store and fetch them on their first action.
 */
import { checkIn } from '../checkin/checkInFlow';
import { checkOut } from '../checkout/checkOutFlow';
import { lookUpByParkingNo, lookUpByTicketNum } from '../checkout/ticketLookupFlows';
import { fetchDayPage, fetchWeek } from '../history/historyFlows';
import { fetchReferenceDocList, searchByLicenseNumber, submitLostTicket } from '../lostticket/lostTicketFlows';
import { fetchFirstPage, fetchNextPage } from '../parking/parkingFlows';

export const AFTER_LOGIN_FLOWS = {
  fetchNextPage,
  fetchFirstPage,
  checkIn,
  checkOut,
  lookUpByTicketNum,
  lookUpByParkingNo,
  fetchWeek,
  fetchDayPage,
  searchByLicenseNumber,
  submitLostTicket,
  fetchReferenceDocList,
};

export type AfterLoginFlows = typeof AFTER_LOGIN_FLOWS;
