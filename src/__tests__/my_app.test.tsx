import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { ConnectionStatusSingleton } from '../core/block/connection_status_singleton';
import { MyApp } from '../my_app';
import {
  PATHS,
  asked,
  documents,
  startDocumentsServer,
  stopDocumentsServer,
} from '../ui/view/home/__tests__/home_fixture';

beforeAll(startDocumentsServer);
afterAll(stopDocumentsServer);

beforeEach(() => {
  documents.clear();
  asked.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // A connectivity check that never answers: no reconnection adds requests of its own.
  ConnectionStatusSingleton.installForTest({
    onNetworkChange: () => () => {},
    networkPresence: () => new Promise(() => {}),
    probe: () => new Promise<boolean>(() => {}),
  });
});
afterEach(() => jest.restoreAllMocks());

describe('MyApp', () => {
  it('under StrictMode creates one home view model: each start-up document is asked once', async () => {
    render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    for (const path of Object.values(PATHS)) expect(asked.filter((p) => p === path)).toEqual([path]);
  });
});
