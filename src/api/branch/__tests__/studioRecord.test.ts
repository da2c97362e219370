/*
 * Pins down how a raw studio record becomes a flat settings object: once from nothing, once from
 * values of its own, once from values of the wrong type. Together the cases show that a default
 * replaces a missing or mistyped value but not a valid false.
 */
import { studioSettings } from '../studioRecord';

describe('studioSettings', () => {
  it('gives every default for an empty record', () => {
    // toEqual treats a key holding undefined like a missing one, so `name` and `namespace` could
    // also be left out of the result; an extra key with a defined value would fail.
    expect(studioSettings({})).toEqual({
      id: '',
      name: undefined,
      logo: '',
      namespace: undefined,
      timezone: 'America/Los_Angeles',
      currency: 'EUR',
      timeFormat: 'H:mm',
      dateFormat: 'YYYY-MM-DD',
      showTrainerName: true,
      showFacilityName: true,
      showLevel: true,
      accessBarcode: false,
      weeksDisplay: 1,
      showFreePlaces: true,
      showTotalPlaces: true,
      waitingListEnabled: false,
      waitingListSize: 0,
      guestBookings: 0,
      cardPaymentEnabled: false,
      publishableKey: '',
      payAtStudio: false,
      privateAccess: true,
    });
  });

  it("reads the studio's own values, false and 0 included", () => {
    const settings = studioSettings({
      _id: 'b1',
      address: { timezone_id: 'Europe/Berlin', currency: 'GBP' },
      configuration: {
        formats: { time: 'h:mm A' },
        webportal: { features: { event_details: { trainer_name: false } } },
        control_access: { barcode: true },
      },
      features: {
        classes: { weeks_display: 3, books_display: false },
        booking: { waiting_list_enabled: true, waiting_list: 5, guest_bookings: 2 },
        stripe_payment: { enabled: true, publishable_key: 'pk', pay_gym: true },
        general: { private_access: false },
      },
    });
    // `dateFormat` and `showFacilityName` are listed although the record does not give them: a
    // sibling that is set, such as `formats.time`, must not stop the default of the one that is
    // not.
    expect(settings).toMatchObject({
      id: 'b1',
      timezone: 'Europe/Berlin',
      currency: 'GBP',
      timeFormat: 'h:mm A',
      dateFormat: 'YYYY-MM-DD',
      showTrainerName: false,
      showFacilityName: true,
      accessBarcode: true,
      weeksDisplay: 3,
      showFreePlaces: false,
      waitingListEnabled: true,
      waitingListSize: 5,
      guestBookings: 2,
      cardPaymentEnabled: true,
      publishableKey: 'pk',
      payAtStudio: true,
      privateAccess: false,
    });
  });

  it('treats null and wrongly typed values as absent', () => {
    // The cast gets past the record type, which allows none of these values. 'no' is a truthy
    // string but not a boolean, so `showFreePlaces` takes its default, true.
    const settings = studioSettings({
      address: null,
      features: { classes: { weeks_display: null, books_display: 'no' } },
    } as never);
    expect(settings).toMatchObject({
      timezone: 'America/Los_Angeles',
      weeksDisplay: 1,
      showFreePlaces: true,
    });
    expect(studioSettings(undefined).currency).toBe('EUR');
  });
});
