import { FakeServerControls } from '../fake-server/src/control_client';
import { currentFakeServerUrl } from './current_server';

/** This test file's fake server, with its test controls. */
export const fakeServer = new FakeServerControls(currentFakeServerUrl);
