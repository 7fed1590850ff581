/** True in the test build only: the page then exposes its test hook. */
declare const __TEST_HOOK__: boolean;
