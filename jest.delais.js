/* global jest, expect */
// Suites that render screens and routes pay for loading React Native, the router and the kit in
// their first test: on a loaded 8-core machine that alone can pass Jest's 5000 ms default. They get
// a time-out that fits such a machine; plain logic suites keep the default, so a hang shows fast.
const DELAI_DES_ECRANS = 30000;

if (/\.test\.tsx$/.test(expect.getState().testPath ?? "")) jest.setTimeout(DELAI_DES_ECRANS);
