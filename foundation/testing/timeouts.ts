// Well above the longest wait for a screen (5 s): on a loaded machine a slow pass still passes,
// and a wait that fails reports what it waited for, not a bare time-out. (Jest reads
// `testTimeout` for the whole run only, not per project.)
jest.setTimeout(30_000);
