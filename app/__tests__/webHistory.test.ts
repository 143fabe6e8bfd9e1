/*
 * Checks how route names become browser paths, on chosen examples first and then across the whole
 * route list.
 */
import { ROUTES } from '../../core/navigation/routes';
import { pathOfRoute } from '../navigation/webHistory.web';

describe("the browser's addresses of the routes", () => {
  it.each([
    ['FindScreen', '/'],
    ['Home', '/'],
    ['Login', '/login'],
    ['SignUp', '/sign-up'],
    ['ViewGPSDetail', '/view-gps-detail'],
    ['EquipeDetail2', '/equipe-detail2'],
    ['payment', '/payment'],
  ])('%s is at %s', (route, path) => {
    expect(pathOfRoute(route)).toBe(path);
  });

  it('gives every other route an address of its own', () => {
    const paths = ROUTES.filter((r) => r !== 'FindScreen').map(pathOfRoute);
    // A path shared by two routes would shrink the set; one lone route at "/" would not, hence the
    // next check.
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).not.toContain('/');
  });
});
