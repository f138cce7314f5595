// Where the mock platform (and the browser build it serves) listens during the run.
export const MOCK_PORT = Number(process.env.MOCK_PORT || 4010);
export const BASE_URL = `http://127.0.0.1:${MOCK_PORT}`;
