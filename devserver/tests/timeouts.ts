// Each test talks to a real server; on a machine busy with other work a request can take seconds.
jest.setTimeout(30_000);
