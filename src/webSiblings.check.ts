// A module with a browser sibling (`x.web.ts`) and the sibling give the values they both export
// the same types: the app type-checks against the phone module, and the browser bundle takes the
// sibling in its place. A value one side lacks is caught by the second pass of `npm run
// typecheck`, which checks the app against the siblings; helpers of one side alone (test drivers,
// factories) stay free.

// Lint resolves both paths of a pair to the sibling, as the browser does.
/* eslint-disable import/no-duplicates */
import type * as LoadLaterScreens from './app/loadLaterScreens';
import type * as LoadLaterScreensWeb from './app/loadLaterScreens.web';
import type * as GlideView from './components/GlideView';
import type * as GlideViewWeb from './components/GlideView.web';
import type * as SlideIn from './components/SlideIn';
import type * as SlideInWeb from './components/SlideIn.web';
import type * as SlideToggle from './components/SlideToggle';
import type * as SlideToggleWeb from './components/SlideToggle.web';
import type * as IconFont from './components/iconFont';
import type * as IconFontWeb from './components/iconFont.web';
import type * as AfterPaint from './platform/afterPaint';
import type * as AfterPaintWeb from './platform/afterPaint.web';
import type * as AppLifecycle from './platform/appLifecycle';
import type * as AppLifecycleWeb from './platform/appLifecycle.web';
import type * as BackButton from './platform/backButton';
import type * as BackButtonWeb from './platform/backButton.web';
import type * as BuildProfile from './platform/buildProfile';
import type * as BuildProfileWeb from './platform/buildProfile.web';
import type * as Connectivity from './platform/connectivity';
import type * as ConnectivityWeb from './platform/connectivity.web';
import type * as DefaultTextFont from './platform/defaultTextFont';
import type * as DefaultTextFontWeb from './platform/defaultTextFont.web';
import type * as DialogFocus from './platform/dialogFocus';
import type * as DialogFocusWeb from './platform/dialogFocus.web';
import type * as FileSharing from './platform/fileSharing';
import type * as FileSharingWeb from './platform/fileSharing.web';
import type * as IncomingLinks from './platform/incomingLinks';
import type * as IncomingLinksWeb from './platform/incomingLinks.web';
import type * as OfflineStart from './platform/offlineStart';
import type * as OfflineStartWeb from './platform/offlineStart.web';
import type * as Push from './platform/push';
import type * as PushWeb from './platform/push.web';
import type * as Restart from './platform/restart';
import type * as RestartWeb from './platform/restart.web';
import type * as SecureStore from './platform/secureStore';
import type * as SecureStoreWeb from './platform/secureStore.web';
import type * as Share from './platform/share';
import type * as ShareWeb from './platform/share.web';
import type * as Splash from './platform/splash';
import type * as SplashWeb from './platform/splash.web';
import type * as UrlOpener from './platform/urlOpener';
import type * as UrlOpenerWeb from './platform/urlOpener.web';
import type * as EscapeKey from './platform/escapeKey';
import type * as EscapeKeyWeb from './platform/escapeKey.web';
import type * as KeyboardUse from './platform/keyboardUse';
import type * as KeyboardUseWeb from './platform/keyboardUse.web';
import type * as ReducedMotion from './platform/reducedMotion';
import type * as ReducedMotionWeb from './platform/reducedMotion.web';
import type * as ScreenFocus from './platform/screenFocus';
import type * as ScreenFocusWeb from './platform/screenFocus.web';
import type * as TextScale from './platform/textScale';
import type * as TextScaleWeb from './platform/textScale.web';
import type * as DatePickerField from './screens/onboarding/DatePickerField';
import type * as DatePickerFieldWeb from './screens/onboarding/DatePickerField.web';
import type * as UseKeyboardVisible from './screens/onboarding/useKeyboardVisible';
import type * as UseKeyboardVisibleWeb from './screens/onboarding/useKeyboardVisible.web';

/**
 * Keeps the exports whose names both modules have, with the types the first argument gives them.
 * The order of the arguments therefore matters: if the phone module exports `open` and
 * `makeDriver` and the browser one only `open`, `Shared<Phone, Web>` is the phone's `open` and
 * `Shared<Web, Phone>` the browser's, while `makeDriver` drops out of both. Two modules with no
 * name in common give two empty types, which count as the same.
 */
type Shared<Phone, Web> = Pick<Phone, keyof Phone & keyof Web>;
/**
 * True when the shared exports are assignable in both directions; one direction would let a
 * narrower sibling through. Say the phone has `open(url: string)` and the browser `open(url:
 * string, target: string)`: the first test passes, because a function may take fewer parameters
 * than its type offers, but the second fails, because the browser's needs an argument that phone
 * callers don't give, so the result is false. The one-element tuples make each test compare whole
 * types, never the members of a union one by one.
 */
type Same<Phone, Web> = [Shared<Phone, Web>] extends [Shared<Web, Phone>]
  ? [Shared<Web, Phone>] extends [Shared<Phone, Web>]
    ? true
    : false
  : false;
/**
 * Turns a false result into a compile error. A conditional type that comes out as false is a valid
 * type and would pass unnoticed; the constraint `extends true` makes the compiler reject it at the
 * entry where it is used.
 */
type Holds<Check extends true> = Check;

/**
 * One entry per pair, so an error points at the pair that differs. Pairs are not found by
 * themselves: a new `x.web.ts` is compared only after both its imports and an entry are added
 * here. `typeof` takes the type of the module object, which holds exported values, so exported
 * types and interfaces are compared only as far as those values use them. All of it is types,
 * imported with `import type`, so no phone or browser module is loaded by naming both.
 */
export type WebSiblingsMatch = [
  Holds<Same<typeof LoadLaterScreens, typeof LoadLaterScreensWeb>>,
  Holds<Same<typeof GlideView, typeof GlideViewWeb>>,
  Holds<Same<typeof SlideIn, typeof SlideInWeb>>,
  Holds<Same<typeof SlideToggle, typeof SlideToggleWeb>>,
  Holds<Same<typeof IconFont, typeof IconFontWeb>>,
  Holds<Same<typeof AfterPaint, typeof AfterPaintWeb>>,
  Holds<Same<typeof AppLifecycle, typeof AppLifecycleWeb>>,
  Holds<Same<typeof BackButton, typeof BackButtonWeb>>,
  Holds<Same<typeof BuildProfile, typeof BuildProfileWeb>>,
  Holds<Same<typeof Connectivity, typeof ConnectivityWeb>>,
  Holds<Same<typeof DefaultTextFont, typeof DefaultTextFontWeb>>,
  Holds<Same<typeof DialogFocus, typeof DialogFocusWeb>>,
  Holds<Same<typeof FileSharing, typeof FileSharingWeb>>,
  Holds<Same<typeof IncomingLinks, typeof IncomingLinksWeb>>,
  Holds<Same<typeof OfflineStart, typeof OfflineStartWeb>>,
  Holds<Same<typeof Push, typeof PushWeb>>,
  Holds<Same<typeof Restart, typeof RestartWeb>>,
  Holds<Same<typeof SecureStore, typeof SecureStoreWeb>>,
  Holds<Same<typeof Share, typeof ShareWeb>>,
  Holds<Same<typeof Splash, typeof SplashWeb>>,
  Holds<Same<typeof UrlOpener, typeof UrlOpenerWeb>>,
  Holds<Same<typeof EscapeKey, typeof EscapeKeyWeb>>,
  Holds<Same<typeof KeyboardUse, typeof KeyboardUseWeb>>,
  Holds<Same<typeof ReducedMotion, typeof ReducedMotionWeb>>,
  Holds<Same<typeof ScreenFocus, typeof ScreenFocusWeb>>,
  Holds<Same<typeof TextScale, typeof TextScaleWeb>>,
  Holds<Same<typeof DatePickerField, typeof DatePickerFieldWeb>>,
  Holds<Same<typeof UseKeyboardVisible, typeof UseKeyboardVisibleWeb>>,
];
