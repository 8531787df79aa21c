// react-native-web draws no pull-to-refresh: a list cannot be pulled in a browser.
export const listsPullToRefresh: boolean = false;
