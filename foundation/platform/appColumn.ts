// On a phone the app has the whole window: there is nothing to fit. The browser's twin fits the
// app into a phone-wide column as it loads.
export {};
