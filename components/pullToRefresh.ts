/** Whether lists refresh by being pulled down; where they cannot, screens offer a button. */
export const listsPullToRefresh: boolean = true;
