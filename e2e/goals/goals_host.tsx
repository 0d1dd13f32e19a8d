import '@/core/common/values/theme.css';
import { LoginSignupRepository } from '@/account/services/login_signup_repository';
import { LoginSignupServices } from '@/account/services/login_signup_services';
import { setEnvironment } from '@/core/constant/app_config';
import { AppRoutes, connectRouteTable } from '@/core/routes/app_routes';
import { SharedPreference } from '@/core/utils/app_shared_preference';
import { APP_ROUTE_TABLE } from '@/main/app_route_table';
import { wireApp } from '@/main/app_wiring';
import { createDefaultPorts } from '@/platform/default_ports';
import { installPorts, ports } from '@/platform/ports';
import { Navigator } from '@/toolkit/navigator';
import { mountNavigator } from '../support/mount_navigator';

/** The seeded shopper; the page's query names the goal they answered in the questionnaire. */
const MOBILE = '9876543210';
/** The local back-end's development code. */
const DEVELOPMENT_CODE = '123456';
const QUESTIONNAIRE = 34;
const GOAL_QUESTION = '3401';

/** No page of the app links to the goals page: this page logs the shopper in and opens it by its route. */
async function start(): Promise<void> {
  installPorts(createDefaultPorts());
  await SharedPreference.open(ports().preferences);
  await setEnvironment();
  connectRouteTable(APP_ROUTE_TABLE);
  wireApp();
  const repository = new LoginSignupRepository();
  const prefs = SharedPreference.instance;
  await prefs.setUserData(await repository.guestLogin());
  await repository.sendOtpToLogin(MOBILE);
  await prefs.setUserData(await repository.verifyOtpToLogin(MOBILE, DEVELOPMENT_CODE));
  const goal = new URLSearchParams(window.location.search).get('goal');
  if (goal !== null) {
    await new LoginSignupServices().submitFormData({
      formId: QUESTIONNAIRE,
      qAnsMap: { [GOAL_QUESTION]: goal },
    });
  }
  mountNavigator(new Navigator({ initialRoute: '/goalPage', onGenerateRoute: AppRoutes.generateRoute }));
}

void start();
