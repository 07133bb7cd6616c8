import { configure } from '@testing-library/react-native';

import { setLogSinks } from './src/core/logging/logger';

// Tests read log lines through collectLogs(); by default they stay off the console.
setLogSinks([]);

// The Firebase SDKs need their native half at import time; tests reach them only through fakes.
jest.mock('@react-native-firebase/app', () => ({}));
jest.mock('@react-native-firebase/messaging', () => ({}));
jest.mock('@react-native-firebase/firestore', () => ({}));

// A loaded CI machine runs many suites at once: give screens time to appear before a query fails.
configure({ asyncUtilTimeout: 5000 });
