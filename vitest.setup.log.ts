import { setLogSink } from './src/platform/log';

// Tests run quiet: what the app prints goes nowhere. A test that checks a line watches the log
// itself (`vi.spyOn(log, 'info')`).
setLogSink(() => {});
