/** Props for the view that holds one screen of a navigator. */
export type ScreenProps = Record<string, unknown>;

export interface ScreenVisibility {
  /** Props that take a screen out of reach while another one is shown in its place. */
  hiddenScreenProps(hidden: boolean): ScreenProps;
}
