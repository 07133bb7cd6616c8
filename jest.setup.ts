import { setLogSinks } from './src/core/logging/logger';

// Tests read log lines through collectLogs(); by default they stay off the console.
setLogSinks([]);
