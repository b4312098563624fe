// Which paths each stand-in answers: the application API and the supply-chain API.
import { servePicture } from './images';
import { Router } from './router';
import { accountRoutes } from './routes/account';
import { addressRoutes } from './routes/addresses';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { deliveryRoutes } from './routes/deliveries';
import { categoryRoutes } from './routes/categories';
import { configAppRoutes, configScmRoutes } from './routes/config';
import { homeRoutes } from './routes/home';
import { locationRoutes } from './routes/location';
import { offerAppRoutes, offerScmRoutes } from './routes/offers';
import { otpRoutes } from './routes/otp';
import { paymentRoutes } from './routes/payments';
import { planRoutes } from './routes/plans';
import { recommendationRoutes } from './routes/recommendations';
import { referralRoutes } from './routes/referral';
import { uploadRoutes } from './routes/uploads';
import { invoiceRoutes } from './routes/invoices';
import { walletAppRoutes, walletScmRoutes } from './routes/wallet';

/**
 * Builds a new Router on each call and hands it to one function after another, each of which adds
 * its own paths. The config, offers and wallet modules export a pair of such functions, one for
 * each API, so a new path of theirs has to go into the half whose host the app calls.
 */
export function applicationApi(): Router {
  const router = new Router();
  configAppRoutes(router);
  otpRoutes(router);
  accountRoutes(router);
  cartRoutes(router);
  planRoutes(router);
  referralRoutes(router);
  paymentRoutes(router);
  offerAppRoutes(router);
  walletAppRoutes(router);
  return router;
}

/**
 * Built like applicationApi, with the other half of those pairs.
 */
export function supplyChainApi(): Router {
  const router = new Router();
  configScmRoutes(router);
  addressRoutes(router);
  locationRoutes(router);
  homeRoutes(router);
  catalogueRoutes(router);
  categoryRoutes(router);
  recommendationRoutes(router);
  uploadRoutes(router);
  deliveryRoutes(router);
  offerScmRoutes(router);
  walletScmRoutes(router);
  invoiceRoutes(router);
  // Pictures are registered here directly, not through a routes module. The four path parts reach
  // servePicture as parameters, so picture URLs need all of them and the supply-chain host.
  router.get('/img/:kind/:size/:hue/:file', servePicture);
  return router;
}
