import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text, TextInput, View } from 'react-native';

import { navigationRef, type RootStackParamList } from '../view/navigation/root_stack_params';
import { DialogRouter } from './dialog_router';
import { ProgressDialog } from './progress_dialog';
import { progressDialogOptions } from './progress_dialog_options';

const Stack = createNativeStackNavigator<RootStackParamList>();

function HomeScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'Home'>) {
  return (
    <View>
      <Text>Home page</Text>
      <Button title="Open report" onPress={() => navigation.navigate('Report')} />
    </View>
  );
}

/** Stands in for the report page: state typed in, then work under the dialog. */
function ReportScreen() {
  const [name, setName] = useState('');
  return (
    <View>
      <Text>Report page</Text>
      <TextInput accessibilityLabel="Name" value={name} onChangeText={setName} />
      <Button title="Send" onPress={() => DialogRouter.displayProgressDialog()} />
    </View>
  );
}

function MatchScreen() {
  return <Text>Match page</Text>;
}

function TestApp() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Report" component={ReportScreen} />
        <Stack.Screen name="MatchDetails" component={MatchScreen} />
        <Stack.Screen name="ProgressDialog" component={ProgressDialog} options={progressDialogOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** Opens the report page, types a name and starts the covered work. */
async function sendFromReport() {
  const user = userEvent.setup();
  render(<TestApp />);
  await user.press(await screen.findByRole('button', { name: 'Open report' }));
  await user.type(await screen.findByLabelText('Name'), 'Asha');
  await user.press(screen.getByRole('button', { name: 'Send' }));
  expect(await screen.findByText('Please wait....')).toBeOnTheScreen();
  expect(routeNames()).toEqual(['Home', 'Report', 'ProgressDialog']);
  return user;
}

function expectReportKept() {
  expect(routeNames()).toEqual(['Home', 'Report']);
  expect(screen.queryByText('Please wait....')).not.toBeOnTheScreen();
  expect(screen.getByLabelText('Name')).toHaveDisplayValue('Asha');
}

describe('ProgressDialog and DialogRouter', () => {
  it('closes back to the page that opened it, which kept what was typed', async () => {
    await sendFromReport();
    act(() => DialogRouter.closeProgressDialog());
    expectReportKept();
  });

  it('closes on a tap; the later close leaves the report page open', async () => {
    const user = await sendFromReport();
    await user.press(screen.getByRole('button', { name: 'Please wait....' }));
    expectReportKept();
    // The work ends after the tap: the report page must stay.
    act(() => DialogRouter.closeProgressDialog());
    expectReportKept();
  });

  it('closed by the back action, a later close changes nothing', async () => {
    await sendFromReport();
    act(() => navigationRef.goBack());
    expectReportKept();
    act(() => DialogRouter.closeProgressDialog());
    expectReportKept();
  });

  it('closes the dialog even when another page was opened above it', async () => {
    await sendFromReport();
    act(() => navigationRef.navigate('MatchDetails', { matchId: '1' }));
    expect(await screen.findByText('Match page')).toBeOnTheScreen();
    act(() => DialogRouter.closeProgressDialog());
    expect(routeNames()).toEqual(['Home', 'Report', 'MatchDetails']);
  });

  it('does nothing before the navigation is ready, and leaves no dialog for later', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => DialogRouter.displayProgressDialog()).not.toThrow();
    expect(() => DialogRouter.closeProgressDialog()).not.toThrow();
    render(<TestApp />);
    expect(await screen.findByText('Home page')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['Home']);
    expect(screen.queryByText('Please wait....')).not.toBeOnTheScreen();
    log.mockRestore();
  });
});
