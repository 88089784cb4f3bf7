// The stream page and the match screen, whose code loads on demand, in one
// module so that it loads together when the first of them opens: both place
// banner slots, and the web build puts what two chunks share in the common
// chunk, which loads at start.
export { LiveMatchPage } from '../live_match/live_match_page';
export { MatchDetailsScreen } from '../match_details/match_details_screen';
