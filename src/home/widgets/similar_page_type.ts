/** The page a page-section handler serves; it names the state holder that takes its events. */
export enum SimilarPageType {
  HomePage = 0,
  GoalPage = 1,
  ListingPage = 2,
  PdpPage = 3,
}
