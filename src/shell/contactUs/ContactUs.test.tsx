/*
 * Renders Contact Us inside a real stack navigator and checks its phone lines, its back button and
 * the offer to report an outage online. The routes beneath it, its parameters and the presence of
 * an outage screen vary by test, and the route names left in the stack show where a press led.
 * Dialling ends in a mocked link opener, so the tests compare addresses and no call is placed.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ContactUs } from './ContactUs';

/**
 * The same mock object the app code receives from `expo-linking`, so calls made through the
 * openURL helper are recorded here.
 */
const Linking = jest.requireMock<{ openURL: jest.Mock }>('expo-linking');

const Stack = createStackNavigator();
/**
 * Makes a screen that shows only its name, enough for a route to exist without loading the real
 * page.
 */
const standIn = (name: string) =>
  function StandIn() {
    return <Text>{`${name} screen`}</Text>;
  };
const Landing = standIn('PaymentPage');
const MakeAPayment = standIn('Make a Payment');
const ReportOutage = standIn('Report an Outage');

/** A stack holding `beneath` and Contact Us on top, opened with `params`. */
function renderContactUs({
  beneath = ['MorePage'],
  params,
  withOutageReport = false,
}: {
  beneath?: string[];
  params?: object;
  /**
   * Registers "Report an Outage" in the navigator, which is what decides whether the button
   * appears.
   */
  withOutageReport?: boolean;
} = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Contact Us always goes last and the index points at it: `['PaymentPage', 'Make a Payment']`
  // beneath gives three routes and index 2.
  const routes = [...beneath.map((name) => ({ name })), { name: 'Contact Us', params }];
  render(
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MorePage" component={standIn('MorePage')} />
        <Stack.Screen name="PaymentPage" component={Landing} />
        <Stack.Screen name="Make a Payment" component={MakeAPayment} />
        <Stack.Screen name="Contact Us" component={ContactUs} />
        {withOutageReport && <Stack.Screen name="Report an Outage" component={ReportOutage} />}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

const routeNames = (navigation: ReturnType<typeof renderContactUs>) =>
  navigation.getRootState()?.routes.map((route) => route.name);

// The mock outlives each test, and the dialling test counts its calls.
beforeEach(() => Linking.openURL.mockClear());

test('every region is listed under its heading, whatever the account', () => {
  renderContactUs();
  for (const heading of ['Customer Service', 'Report an Outage', 'Call Before You Dig'])
    expect(screen.getByText(heading)).toBeOnTheScreen();
  // Twice, once under customer service and once under outages. The digging rows use the shorter
  // labels "Varosk" and "Orlenton", which an exact text match does not count.
  for (const region of ['Varosk Metro', 'Orlenton Metro', 'Orlenton West'])
    expect(screen.getAllByText(region)).toHaveLength(2);
  expect(screen.getAllByText('Varosk Central')).toHaveLength(2);
  expect(screen.getByText('Anywhere')).toBeOnTheScreen();
});

// The index is the line's place within its row. The shown and dialled forms differ: plain numbers
// lose their dashes in the address, while the lettered ones keep letters and dashes.
test.each([
  ['service-central', 0, '800-555-0110', 'tel:8005550110'],
  ['service-regions', 0, '800-555-0111', 'tel:8005550111'],
  ['outage-central', 0, '800-555-0101', 'tel:8005550101'],
  ['outage-regions', 0, '800-555-0102', 'tel:8005550102'],
  ['dig-anywhere', 0, '811', 'tel:811'],
  ['dig-varosk', 0, '1-800-DIG-VRSK', 'tel:1-800-DIG-VRSK'],
  ['dig-varosk', 1, '800-555-0120', 'tel:8005550120'],
  ['dig-orlenton', 0, '1-800-DIG-ORLN', 'tel:1-800-DIG-ORLN'],
  ['dig-orlenton', 1, '800-555-0121', 'tel:8005550121'],
])('the %s line #%d shows %s and dials %s', async (row, index, shown, address) => {
  renderContactUs();
  const link = screen.getByTestId(`contact-${row}-${index}`);
  expect(link).toHaveTextContent(shown);
  fireEvent.press(link);
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(address));
  expect(Linking.openURL).toHaveBeenCalledTimes(1);
});

// The parameter's value repeats its own name, and that exact value makes back close two pages:
// PaymentPage, Make a Payment, Contact Us becomes PaymentPage alone. Without it only Contact Us is
// closed.
test.each([
  ['from the More menu', ['MorePage'], undefined, ['MorePage']],
  [
    'from a Make a Payment page that the landing opened',
    ['PaymentPage', 'Make a Payment'],
    { CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P: 'CHECK_IS_COME_FROM_PAYMENTLANDTOMAKE_P' },
    ['PaymentPage'],
  ],
  [
    'from a Make a Payment page opened otherwise',
    ['PaymentPage', 'Make a Payment'],
    undefined,
    ['PaymentPage', 'Make a Payment'],
  ],
])('opened %s, back returns in one press to the right screen', (_case, beneath, params, after) => {
  const navigation = renderContactUs({ beneath, params });
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(routeNames(navigation)).toEqual(after);
});

test('"Report Outage Online" opens the outage report where a navigator has it', () => {
  const navigation = renderContactUs({ withOutageReport: true });
  fireEvent.press(screen.getByText('Report Outage Online'));
  expect(routeNames(navigation)).toEqual(['MorePage', 'Contact Us', 'Report an Outage']);
});

test('without an outage report screen the button is not offered', () => {
  renderContactUs();
  expect(screen.queryByText('Report Outage Online')).toBeNull();
});
