/*
 * Renders the banner once per type and checks what the user sees and what a press does. A table
 * gives the expected look of each type, and later groups cover links, closing and maintenance
 * settings. Most cases go through one render helper that supplies a shared navigation mock, and
 * the link tests then read the calls recorded on it. Queries go through `screen`, which follows
 * the latest render, so a test that renders twice examines the second banner after the second
 * call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { KEYS, STRINGS } from '../../core/constants';
import { validationErrorMessage } from '../messages';
import { ErrorMessage, type ErrorMessageProps } from './ErrorMessage';

/**
 * Shared by the whole file. The link tests compare its complete call list, so its history must be
 * empty when each test starts.
 */
const navigation = { navigate: jest.fn() };

/**
 * The maintenance type takes its settings as JSON text in `errorMessage`. The times carry no zone,
 * and the notice is expected to show the same clock times: 01:00 becomes 01:00am.
 */
const MAINTENANCE_SETTINGS = JSON.stringify({
  MaintStartDateTime: '2022-03-05T01:00:00',
  MaintEndDateTime: '2022-03-05T05:00:00',
  AppStartMaintTitle: 'Scheduled maintenance',
  SignInMaintMessage: 'Thank you for your patience.',
});

/**
 * The full sentence for the amount "45.10", including the part drawn by the nested bold text.
 */
const AMOUNT_TEXT =
  'Please make a one-time payment for your current amount due of $45.10. Autopay will begin with your next bill.';

type Case = {
  type: string;
  /**
   * Its meaning depends on the type: the text to show, an amount, JSON settings, or a value the
   * notice does not use.
   */
  errorMessage: string;
  background: string;
  /** Glyph name and colour, in drawing order. */
  glyphs: [name: string, colour: string][];
  /**
   * Test id of the picture, for types that draw one; pictures are not counted among the glyphs.
   */
  picture?: string;
  /**
   * Link labels are listed too, so their colour is checked along with the message's.
   */
  texts: string[];
  textColour: string;
};

/**
 * These expectations assume that both the box and the close button are requested. The maintenance
 * and session entries still list no close glyph, because those notices cannot be closed. The error
 * message avoids the wording that adds a link, since a link label would become part of the matched
 * text.
 */
const TYPES: Case[] = [
  {
    type: 'error',
    errorMessage: 'Please check your username and password and try again.',
    background: '#F2DEDF',
    glyphs: [
      ['warning', '#98271A'],
      ['close', '#98271A'],
    ],
    texts: ['Please check your username and password and try again. '],
    textColour: '#98271A',
  },
  {
    type: 'warn',
    errorMessage: 'Profile type not served.',
    background: '#FDF8E4',
    glyphs: [
      ['info', '#705423'],
      ['close', '#705423'],
    ],
    texts: ['Profile type not served.'],
    textColour: '#705423',
  },
  {
    type: 'success',
    errorMessage: 'Your password has been successfully updated.',
    background: '#DEF0D8',
    glyphs: [['close', '#2E6F0F']],
    picture: 'picture-checked',
    texts: ['Your password has been successfully updated.'],
    textColour: '#2E6F0F',
  },
  {
    type: KEYS.toggleOFFAP,
    errorMessage: STRINGS.decline_toggle_off_msg,
    background: '#D9EDF6',
    glyphs: [['close', '#FFFFFF']],
    texts: [STRINGS.decline_toggle_off_msg, 'Make a Payment'],
    textColour: '#004E9A',
  },
  {
    type: KEYS.toggleONAP,
    errorMessage: '45.10',
    background: '#FDF8E4',
    glyphs: [['close', '#FFFFFF']],
    texts: [AMOUNT_TEXT, 'Make a Payment'],
    textColour: '#705423',
  },
  {
    type: KEYS.toggle_confirms,
    errorMessage: '45.10',
    background: '#FDF8E4',
    glyphs: [['close', '#FFFFFF']],
    texts: [AMOUNT_TEXT, 'Make a Payment'],
    textColour: '#705423',
  },
  {
    type: KEYS.toggleONAPProgress,
    errorMessage: STRINGS.decline_toggle_on_msg_progress_p,
    background: '#D9EDF6',
    glyphs: [['close', '#FFFFFF']],
    texts: [STRINGS.decline_toggle_on_msg_progress_p],
    textColour: '#004E9A',
  },
  {
    type: KEYS.MAINTENANCE,
    errorMessage: MAINTENANCE_SETTINGS,
    background: '#FDF8E4',
    glyphs: [['info', '#705423']],
    texts: [
      'Scheduled maintenance',
      'Our mobile app will undergo\nscheduled maintenance on [Saturday March 5, 2022 from 01:00am to 05:00am]. Thank you for your patience.',
    ],
    textColour: '#705423',
  },
  {
    type: KEYS.SESSION_OUT,
    errorMessage: 'ignored',
    background: '#FDF8E4',
    glyphs: [],
    picture: 'picture-exclamation',
    texts: ['Your session has expired due to inactivity. Sign in to return where you left off.'],
    textColour: '#705423',
  },
];

/** The colour a glyph is drawn in: its path's fill, as the native canvas receives it. */
function drawnColour(glyph: ReactTestInstance): unknown {
  // Searches for the host element by its native name. If no path is drawn the result is undefined,
  // which fails the colour comparison instead of throwing here.
  const [path] = glyph.findAll((node) => (node.type as unknown) === 'RNSVGPath');
  return path?.props.fill;
}

/**
 * Puts an opaque alpha byte in front of the colour and reads the result as one number: `#98271A`
 * becomes 0xff98271a, or 4288161562.
 */
const nativeColour = (hex: string) => ({ type: 0, payload: parseInt(`ff${hex.slice(1)}`, 16) });

/**
 * `props` is spread last, so a test can replace the shared navigation. Tests that need a banner
 * without navigation render the component directly.
 */
function renderBanner(props: ErrorMessageProps) {
  return render(<ErrorMessage navigation={navigation} {...props} />);
}

describe('ErrorMessage types', () => {
  test.each(TYPES)(
    '$type: background, glyphs and texts',
    ({ type, errorMessage, background, glyphs, picture, texts, textColour }) => {
      renderBanner({ type, errorMessage, isShowBackgroundColor: true, showClose: true });
      expect(screen.getByTestId(`error-message-${type}`)).toHaveStyle({
        backgroundColor: background,
      });
      // The query variant returns an empty list when nothing matches, which the session notice
      // needs because it has no glyphs.
      const drawnGlyphs = screen.queryAllByTestId(/^glyph-/);
      // Comparing the whole list catches extra, missing and reordered glyphs, and guarantees that
      // the indexes used below line up.
      expect(drawnGlyphs.map((glyph) => glyph.props.testID)).toEqual(
        glyphs.map(([name]) => `glyph-${name}`),
      );
      glyphs.forEach(([, colour], index) =>
        expect(drawnColour(drawnGlyphs[index])).toEqual(nativeColour(colour)),
      );
      if (picture) expect(screen.getByTestId(picture)).toBeOnTheScreen();
      for (const text of texts) {
        expect(screen.getByText(text)).toHaveStyle({ color: textColour });
      }
    },
  );

  test.each(['error', 'warn', 'success', KEYS.toggleOFFAP, KEYS.toggleONAPProgress])(
    '%s without isShowBackgroundColor has no box',
    (type) => {
      renderBanner({ type, errorMessage: 'Text' });
      const block = screen.getByTestId(`error-message-${type}`);
      // `expect.anything()` stands for whichever colour might be set, so the check fails on any
      // background and not just the expected one.
      expect(block).not.toHaveStyle({ backgroundColor: expect.anything() });
      expect(block).not.toHaveStyle({ padding: 16 });
    },
  );

  test.each([
    [KEYS.MAINTENANCE, MAINTENANCE_SETTINGS],
    [KEYS.SESSION_OUT, ''],
  ])('%s keeps its box without isShowBackgroundColor and cannot be closed', (type, message) => {
    // Neither `isShowBackgroundColor` nor `showClose` is passed. The empty session message also
    // shows that this notice does not depend on its text.
    renderBanner({ type, errorMessage: message });
    expect(screen.getByTestId(`error-message-${type}`)).toHaveStyle({
      backgroundColor: '#FDF8E4',
      padding: 18,
    });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  test('the amount is bold with the blank and dollar sign before it, not the full stop after', () => {
    renderBanner({ type: KEYS.toggleONAP, errorMessage: '45.10' });
    // The amount is a nested text element of its own, so it can be found separately from the
    // sentence around it. The next check makes sure the weight is not set on the whole sentence.
    expect(screen.getByText(' $45.10')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText(AMOUNT_TEXT)).not.toHaveStyle({ fontWeight: '700' });
  });

  // "Error" is included because type names are matched with their case.
  test.each([undefined, 'unknown', 'Error'])('type %p draws an empty container', (type) => {
    renderBanner({ type, errorMessage: 'Text' });
    // The outer container is still rendered for these types, just without children.
    expect(screen.getByTestId('error-message').children).toHaveLength(0);
  });
});

describe('ErrorMessage links', () => {
  // Each route is the full argument list of one `navigate` call. The last message meets both
  // conditions, "reset your password" and lower-case "please" with "Average Pay" in any case, so
  // it yields two links, with recovery first.
  test.each([
    {
      message: validationErrorMessage.invalidUserDetails,
      links: ['Recover Password'],
      routes: [['Recovery']],
    },
    {
      message: validationErrorMessage.avg_pay_unavailable,
      links: ['contact us.'],
      routes: [['Contact Us']],
    },
    {
      message: validationErrorMessage.unable_setup_avg_pay,
      links: ['contact us.'],
      routes: [['Contact Us']],
    },
    { message: validationErrorMessage.contactus_avg_pay, links: [], routes: [] },
    {
      message: 'To reset your password or ask about Average Pay, please',
      links: ['Recover Password', 'contact us.'],
      routes: [['Recovery'], ['Contact Us']],
    },
  ])('error "$message" links to $links', ({ message, links, routes }) => {
    renderBanner({ type: 'error', errorMessage: message, isShowBackgroundColor: true });
    const found = screen.queryAllByRole('link');
    expect(found.map((link) => link.props.children)).toEqual(links);
    found.forEach((link) => fireEvent.press(link));
    // Comparing all calls also proves that a message without links navigates nowhere, and that
    // these links pass no parameters.
    expect(navigation.navigate.mock.calls).toEqual(routes);
  });

  test.each([KEYS.toggleOFFAP, KEYS.toggleONAP, KEYS.toggle_confirms])(
    '%s links to Make a Payment, marked as opened from the banner',
    (type) => {
      // `leftIconPress` is given to all three types, although only the confirmation form calls it.
      renderBanner({ type, errorMessage: '45.10', leftIconPress: jest.fn() });
      fireEvent.press(screen.getByText('Make a Payment'));
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      // The parameter is spelled out rather than taken from `KEYS`, so a changed constant value
      // fails here.
      expect(navigation.navigate).toHaveBeenCalledWith('Make a Payment', {
        CHECK_IS_COME_FROM_ERROR_MSG_MAKE_P: 'CHECK_IS_COME_FROM_ERROR_MSG_MAKE_P',
      });
    },
  );

  test('the confirmation link calls leftIconPress before it navigates', () => {
    const leftIconPress = jest.fn();
    renderBanner({ type: KEYS.toggle_confirms, errorMessage: '1.00', leftIconPress });
    fireEvent.press(screen.getByText('Make a Payment'));
    // Jest numbers calls across all mocks with one counter, so the two positions can be compared.
    // An earlier `navigate` call left in the history would have a lower number and break the
    // check.
    expect(leftIconPress.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0],
    );
  });

  test('links without navigation or leftIconPress do nothing and do not throw', () => {
    // Rendered directly because `renderBanner` would supply a navigation object.
    render(<ErrorMessage type="error" errorMessage={validationErrorMessage.invalidUserDetails} />);
    expect(() => fireEvent.press(screen.getByText('Recover Password'))).not.toThrow();
    render(<ErrorMessage type={KEYS.toggle_confirms} errorMessage="1.00" />);
    expect(() => fireEvent.press(screen.getByText('Make a Payment'))).not.toThrow();
  });
});

describe('ErrorMessage closing', () => {
  // Only success needs `showClose` here; the other types draw their close button without it.
  test.each([
    ['warn', false],
    ['success', true],
    [KEYS.toggleOFFAP, false],
    [KEYS.toggleONAP, false],
    [KEYS.toggle_confirms, false],
    [KEYS.toggleONAPProgress, false],
  ] as const)('%s hides for good when closed', (type, showClose) => {
    const { rerender } = renderBanner({ type, errorMessage: 'First', showClose });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId(`error-message-${type}`)).toBeNull();
    // The same mounted banner receives a new message and must stay hidden: being closed belongs to
    // the component instance, not to the message. Showing a banner again takes a fresh mount.
    rerender(<ErrorMessage type={type} errorMessage="Second" showClose={showClose} />);
    expect(screen.queryByTestId(`error-message-${type}`)).toBeNull();
  });

  test('success has a close glyph only with showClose; warn always has one', () => {
    renderBanner({ type: 'success', errorMessage: 'Done' });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    renderBanner({ type: 'warn', errorMessage: 'Careful' });
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  test('error calls closeMessage and leaves hiding to the screen', () => {
    const closeMessage = jest.fn();
    renderBanner({ type: 'error', errorMessage: 'Wrong', showClose: true, closeMessage });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(closeMessage).toHaveBeenCalledTimes(1);
    // The block is still there after the callback because the error type keeps no hidden state of
    // its own.
    expect(screen.getByTestId('error-message-error')).toBeOnTheScreen();
  });

  test('error with showClose and no closeMessage stays when closed', () => {
    renderBanner({ type: 'error', errorMessage: 'Wrong', showClose: true });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('Wrong ')).toBeOnTheScreen();
  });
});

describe('ErrorMessage maintenance settings', () => {
  // The cases fail at different stages. "not json" cannot be parsed, "null" parses but has no
  // fields to read, and "soon" is a readable field that gives no valid date. Catching parse errors
  // alone would not cover them all.
  test.each([
    ['the failed-request marker', 'SERVER_ERROR'],
    ['an empty text', ''],
    ['a text that is not JSON', 'not json'],
    ['JSON that is not an object', 'null'],
    ['a window that is no date', JSON.stringify({ MaintStartDateTime: 'soon' })],
  ])('%s shows nothing and does not throw', (_case, settings) => {
    expect(() => renderBanner({ type: KEYS.MAINTENANCE, errorMessage: settings })).not.toThrow();
    expect(screen.queryByTestId(`error-message-${KEYS.MAINTENANCE}`)).toBeNull();
  });

  // Counterpart to the cases above: it shows that their missing notice comes from the bad settings
  // and not from the type itself.
  test('valid settings show the notice', () => {
    renderBanner({ type: KEYS.MAINTENANCE, errorMessage: MAINTENANCE_SETTINGS });
    expect(screen.getByText('Scheduled maintenance')).toBeOnTheScreen();
  });

  test('the window is worked out once; title and message follow the settings', () => {
    const { rerender } = renderBanner({
      type: KEYS.MAINTENANCE,
      errorMessage: MAINTENANCE_SETTINGS,
    });
    // Every field differs from the first settings, so the text on screen shows which render each
    // part came from.
    const later = JSON.stringify({
      MaintStartDateTime: '2022-04-01T13:30',
      MaintEndDateTime: '2022-04-01T14:00',
      AppStartMaintTitle: 'New title',
      SignInMaintMessage: 'New message.',
    });
    // Rerendering keeps the same instance, and with it the window from the first render. Mounting
    // a new banner would work the window out again.
    rerender(<ErrorMessage type={KEYS.MAINTENANCE} errorMessage={later} />);
    expect(screen.getByText('New title')).toBeOnTheScreen();
    // The old window must appear next to the new message. Recalculating on each render would show
    // April 1 instead and fail here.
    expect(
      screen.getByText(/\[Saturday March 5, 2022 from 01:00am to 05:00am\]\. New message\./),
    ).toBeOnTheScreen();
  });
});
