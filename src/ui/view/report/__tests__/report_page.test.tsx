import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppSettings } from '../../../../core/constant/app_settings';
import { ProgressDialog } from '../../../dialog/progress_dialog';
import { progressDialogOptions } from '../../../dialog/progress_dialog_options';
import { navigationRef, type RootStackParamList } from '../../navigation/root_stack_params';
import { AppColors } from '../../../theme';
import { ReportPage } from '../report_page';
import { reportPageOptions } from '../report_page_options';

// A feedback endpoint on loopback: it keeps what it receives and answers
// with the 302 of the real service, unless a test holds or changes the answer.
const FORM_PATH = '/macros/s/KTTREr8j9WTfrZMlH7c_yyYHkaoO0I0UV627Zs9mq7mgS9KhH3LGePC4/exec';
let server: http.Server;
let origin: string;
let received: URLSearchParams[] = [];
let echoBody = '{"status":"SUCCESS"}';
/** What the form post itself answers in place of the redirect, when set. */
let postStatus: number | null = null;
/** While set, the status answer waits until the test calls it. */
let holdAnswer: Promise<void> | null = null;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', async () => {
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      if (req.method === 'POST' && path === FORM_PATH) {
        received.push(new URLSearchParams(body));
        if (postStatus !== null) {
          res.writeHead(postStatus, { 'Content-Type': 'text/plain' }).end('refused');
          return;
        }
        res.writeHead(302, { Location: `${origin}/macros/echo` }).end();
        return;
      }
      if (holdAnswer) await holdAnswer;
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(echoBody);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  received = [];
  echoBody = '{"status":"SUCCESS"}';
  postStatus = null;
  holdAnswer = null;
  AppSettings.overrideForTest({ feedbackUrl: `${origin}${FORM_PATH}` });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  AppSettings.resetForTest();
});

const Stack = createNativeStackNavigator<RootStackParamList>();

function renderReportPage() {
  const user = userEvent.setup();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Report">
        <Stack.Screen name="Report" component={ReportPage} options={reportPageOptions(AppColors)} />
        <Stack.Screen name="ProgressDialog" component={ProgressDialog} options={progressDialogOptions} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return user;
}

const field = (label: string) => screen.getByLabelText(label);
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const valid = {
  Name: 'Asha Rao',
  'Contact Number': '9876543210',
  'Email Address': 'Asha@Example.com',
  Message: 'The score froze at 45/2',
};

async function fill(user: ReturnType<typeof userEvent.setup>, texts: Partial<typeof valid> = valid) {
  await screen.findByLabelText('Name');
  for (const [label, text] of Object.entries(texts)) await user.type(field(label), text);
}

async function submit(user: ReturnType<typeof userEvent.setup>) {
  await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
}

/** What every finished submission leaves: the page with its texts, no dialog, the outcome in the message bar. */
async function expectOutcome(text: string) {
  await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(text));
  expect(screen.queryByText('Please wait....')).not.toBeOnTheScreen();
  expect(routeNames()).toEqual(['Report']);
  for (const [label, typed] of Object.entries(valid)) expect(field(label)).toHaveDisplayValue(typed);
}

describe('ReportPage checks', () => {
  it('"SUBMIT" on an untouched form shows all four messages and sends nothing', async () => {
    const user = renderReportPage();
    await screen.findByLabelText('Name');
    expect(screen.queryByText('cant be null')).not.toBeOnTheScreen();
    await submit(user);
    expect(screen.getAllByText('cant be null')).toHaveLength(2);
    expect(screen.getByText('pls enter a valid email')).toBeOnTheScreen();
    expect(screen.getByText('please leave some note')).toBeOnTheScreen();
    expect(screen.queryByText('Please wait....')).not.toBeOnTheScreen();
    expect(received).toHaveLength(0);
  });

  it('checks the name while typing once typed into: clearing it shows "cant be null" at once', async () => {
    const user = renderReportPage();
    await fill(user, { Name: 'A' });
    expect(screen.queryByText('cant be null')).not.toBeOnTheScreen();
    await user.clear(field('Name'));
    expect(screen.getByText('cant be null')).toBeOnTheScreen();
    // Only the touched field speaks up.
    expect(screen.queryByText('pls enter a valid email')).not.toBeOnTheScreen();
    await user.type(field('Name'), ' ');
    expect(screen.queryByText('cant be null')).not.toBeOnTheScreen(); // a space is content
  });

  it('checks the message only on submit, and keeps its message until the next submit', async () => {
    const user = renderReportPage();
    await fill(user, { Message: 'x' });
    await user.clear(field('Message'));
    expect(screen.queryByText('please leave some note')).not.toBeOnTheScreen();
    await submit(user);
    expect(screen.getByText('please leave some note')).toBeOnTheScreen();
    await user.type(field('Message'), 'back again');
    expect(screen.getByText('please leave some note')).toBeOnTheScreen();
  });

  it('the contact number takes digits only, at most 15 of them', async () => {
    const user = renderReportPage();
    // A refused letter in the empty field is no typing: no check starts.
    await fill(user, { 'Contact Number': 'a' });
    expect(screen.queryByText('cant be null')).not.toBeOnTheScreen();
    await fill(user, { 'Contact Number': '98a7b-6\n' });
    expect(field('Contact Number')).toHaveDisplayValue('9876');
    await user.type(field('Contact Number'), '543210987654');
    expect(field('Contact Number')).toHaveDisplayValue('987654321098765');
    await user.type(field('Contact Number'), '4');
    expect(field('Contact Number')).toHaveDisplayValue('987654321098765');
    await user.clear(field('Contact Number'));
    // A pasted number keeps its digits, cut at 15.
    await user.paste(field('Contact Number'), '+91 (98765) 43210 ext. 99999');
    expect(field('Contact Number')).toHaveDisplayValue('919876543210999');
  });

  it('caps name, e-mail and message, counting the message under its box, and keeps what was typed', async () => {
    const user = renderReportPage();
    await screen.findByLabelText('Name');
    expect(screen.getByText('0/2000')).toBeOnTheScreen();
    await user.type(field('Message'), 'Rain');
    expect(screen.getByText('4/2000')).toBeOnTheScreen();
    // Testing Library's paste takes the place of the whole text; the paste keeps its first 2000.
    await user.paste(field('Message'), 'x'.repeat(2100));
    expect(field('Message')).toHaveDisplayValue('x'.repeat(2000));
    expect(screen.getByText('2000/2000')).toBeOnTheScreen();
    // Typing on past the cap keeps what was typed up to it.
    await user.paste(field('Message'), 'x'.repeat(1998));
    await user.type(field('Message'), 'abc');
    expect(field('Message')).toHaveDisplayValue(`${'x'.repeat(1998)}ab`);
    expect(screen.getByText('2000/2000')).toBeOnTheScreen();

    await user.paste(field('Name'), 'n'.repeat(101));
    expect(field('Name')).toHaveDisplayValue('n'.repeat(100));
    await user.paste(field('Email Address'), `${'e'.repeat(250)}@example.com`);
    expect(field('Email Address')).toHaveDisplayValue(`${'e'.repeat(250)}@exa`);
  });

  it.each([
    ['asha@example', false], // no dot after the at sign
    ['ASHA.RAO@EXAMPLE.COM', true], // lower-cased before the check
    ['asha@mail.example.co', true], // a dotted domain
    ['asha@example.co1', false], // the last label ends with a digit
  ])('checks the e-mail %j while typing', async (address, accepted) => {
    const user = renderReportPage();
    await fill(user, { 'Email Address': address });
    expect(screen.queryByText('pls enter a valid email') === null).toBe(accepted);
  });
});

describe('ReportPage submission', () => {
  it('sends the four texts, covers the page with the dialog, then tells "Feedback Submitted" and keeps the texts', async () => {
    let release = () => {};
    holdAnswer = new Promise((resolve) => (release = resolve));
    const user = renderReportPage();
    await fill(user);
    await submit(user);
    expect(await screen.findByText('Please wait....')).toBeOnTheScreen();
    // Under the dialog, so hidden from screen readers until the dialog goes.
    expect(screen.getByRole('alert', { includeHiddenElements: true })).toHaveTextContent('Submitting Feedback');
    await act(async () => release());
    await expectOutcome('Feedback Submitted');
    expect(received.map((form) => Object.fromEntries(form))).toEqual([
      { name: 'Asha Rao', email: 'Asha@Example.com', mobileNo: '9876543210', feedback: 'The score froze at 45/2' },
    ]);
  });

  it.each([
    ['any status but "SUCCESS"', '{"status":"ERROR"}'],
    ['an answer that is not JSON', '<html>Sign in</html>'],
    ['a status that is not a text', '{"status":true}'],
  ])('tells "Error Occurred!" on %s', async (_case, body) => {
    echoBody = body;
    const user = renderReportPage();
    await fill(user);
    await submit(user);
    await expectOutcome('Error Occurred!');
  });

  it.each([
    [413, 'Message too long'], // the endpoint's size limit
    [500, 'Error Occurred!'],
  ])('tells the outcome of a form post answered %i', async (status, outcome) => {
    postStatus = status;
    const user = renderReportPage();
    await fill(user);
    await submit(user);
    await expectOutcome(outcome);
    expect(field('Message')).toHaveDisplayValue(valid.Message);
  });

  it('tells "Error Occurred!" when the endpoint cannot be reached', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    AppSettings.overrideForTest({ feedbackUrl: `http://127.0.0.1:${port}${FORM_PATH}` });
    const user = renderReportPage();
    await fill(user);
    await submit(user);
    await expectOutcome('Error Occurred!');
  });

  it('the dialog tapped away before the answer: the page and its texts stay, the message bar tells the outcome', async () => {
    let release = () => {};
    holdAnswer = new Promise((resolve) => (release = resolve));
    const user = renderReportPage();
    await fill(user);
    await submit(user);
    await user.press(await screen.findByRole('button', { name: 'Please wait....' }));
    expect(routeNames()).toEqual(['Report']);
    expect(field('Name')).toHaveDisplayValue('Asha Rao');

    // Still under way: a second press sends nothing more.
    await submit(user);
    expect(screen.queryByText('Please wait....')).not.toBeOnTheScreen();

    await act(async () => release());
    await expectOutcome('Feedback Submitted');
    expect(received).toHaveLength(1);

    // Once answered, the same texts can be sent again.
    await submit(user);
    await waitFor(() => expect(received).toHaveLength(2));
    await expectOutcome('Feedback Submitted');
  });
});
