// @ts-check
/**
 * The SKAdNetwork identifiers the iOS app declares (Info.plist
 * SKAdNetworkItems), so that the ad networks that serve it can attribute
 * installs without the advertising identifier. Both lists are the networks'
 * own published lists; re-check them against the pages below before a store
 * submission, as the networks add buyers from time to time.
 */

/**
 * Google's list for AdMob: Google's own identifier first, then the
 * third-party buyers, in the order of
 * https://developers.google.com/admob/ios/3p-skadnetworks
 */
const ADMOB_SKADNETWORK_IDS = Object.freeze([
  'cstr6suwn9.skadnetwork', // Google
  '4fzdc2evr5.skadnetwork', // Aarki
  '2fnua5tdw4.skadnetwork', // Adform
  'ydx93a7ass.skadnetwork', // Adikteev
  'p78axxw29g.skadnetwork', // Amazon
  'v72qych5uu.skadnetwork', // Appier
  'ludvb6z3bs.skadnetwork', // AppLovin
  'cp8zw746q7.skadnetwork', // Arpeely
  '3sh42y64q3.skadnetwork', // Basis
  'c6k4g5qg8m.skadnetwork', // Beeswax.io
  's39g8k73mm.skadnetwork', // Bidease
  'wg4vff78zm.skadnetwork', // BidMachine
  '3qy4746246.skadnetwork', // Bigabid Media
  'f38h382jlk.skadnetwork', // Chartboost
  'hs6bdukanm.skadnetwork', // Criteo
  'mlmmfzh3r3.skadnetwork', // Digital Turbine DSP
  'v4nxqhlyqp.skadnetwork', // i-mobile
  'wzmmz9fp6w.skadnetwork', // InMobi
  'su67r6k2v3.skadnetwork', // ironSource Ads
  'yclnxrl5pm.skadnetwork', // Jampp
  't38b2kh725.skadnetwork', // LifeStreet Media
  '7ug5zh24hu.skadnetwork', // Liftoff
  'gta9lk7p23.skadnetwork', // Liftoff Monetize
  'vutu7akeur.skadnetwork', // LINE Ads Network
  'y5ghdn5j9k.skadnetwork', // Mediaforce
  'v9wttpbfk9.skadnetwork', // Meta (1 of 2)
  'n38lu8286q.skadnetwork', // Meta (2 of 2)
  '47vhws6wlr.skadnetwork', // MicroAd
  'kbd757ywx3.skadnetwork', // Mintegral / Mobvista
  '9t245vhmpl.skadnetwork', // Moloco
  'a2p9lx4jpn.skadnetwork', // Opera
  '22mmun2rn5.skadnetwork', // Pangle
  '44jx6755aq.skadnetwork', // Persona.ly
  'k674qkevps.skadnetwork', // PubMatic
  '4468km3ulz.skadnetwork', // Realtime Technologies
  '2u9pt9hc89.skadnetwork', // Remerge
  '8s468mfl3y.skadnetwork', // RTB House
  'klf5c3l5u5.skadnetwork', // Sift Media
  'ppxm28t8ap.skadnetwork', // Smadex
  'kbmxgpxpgc.skadnetwork', // StackAdapt
  'uw77j35x4d.skadnetwork', // The Trade Desk
  '578prtvx9j.skadnetwork', // Unicorn
  '4dzt52r2t5.skadnetwork', // Unity Ads
  'tl55sbb4fm.skadnetwork', // Verve
  'c3frkrj4fj.skadnetwork',
  'e5fvkxwrpn.skadnetwork', // Yahoo!
  '8c4e2ghe7u.skadnetwork', // Yahoo! Japan Ads
  '3rd42ekr43.skadnetwork', // YouAppi
  '97r2b46745.skadnetwork',
  '3qcr597p9d.skadnetwork', // Zucks
]);

/**
 * Meta Audience Network's identifiers (its bidding reaches the app through
 * AdMob mediation), as Meta publishes them for Audience Network on iOS:
 * https://developers.facebook.com/docs/audience-network/setting-up/platform-setup/ios/SKAdNetwork
 */
const META_SKADNETWORK_IDS = Object.freeze(['v9wttpbfk9.skadnetwork', 'n38lu8286q.skadnetwork']);

/** Both lists, each identifier once. */
const SKADNETWORK_IDS = Object.freeze([...new Set([...ADMOB_SKADNETWORK_IDS, ...META_SKADNETWORK_IDS])]);

module.exports = { ADMOB_SKADNETWORK_IDS, META_SKADNETWORK_IDS, SKADNETWORK_IDS };
