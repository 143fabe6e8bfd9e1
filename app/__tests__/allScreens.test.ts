import { AREAS, screenFor } from '../navigation/allScreens';
import { ROUTES } from '../../core/navigation/routes';
import { screens as firstScreens } from '../../screens/search/routes';

describe("the later screens' areas", () => {
  it('name every route once, each in the area that draws it', () => {
    const listed = AREAS.flatMap((a) => a.routes);
    expect(new Set(listed).size).toBe(listed.length);
    // A route added to an area's routes.ts goes into its area's list in allScreens.ts too.
    expect([...listed, ...Object.keys(firstScreens)].sort()).toEqual([...ROUTES].sort());
    // The routes not built yet are a list of their own, drawn by none.
    const built = AREAS.filter((area) => Object.keys(area.load()).length > 0);
    expect(AREAS.length - built.length).toBe(1);
    for (const area of built) {
      expect(Object.keys(area.load()).sort()).toEqual([...area.routes].sort());
    }
  });

  it('read only the area of the route asked for', () => {
    const loads = AREAS.map((area) => jest.spyOn(area, 'load'));
    const orders = AREAS.findIndex((a) => a.routes.includes('OrderDetail'));
    const screen = screenFor('OrderDetail');
    expect(screen.name).toBe('OrderDetail');
    expect(loads.map((l) => l.mock.calls.length)).toEqual(
      AREAS.map((_, i) => (i === orders ? 1 : 0)),
    );
    screenFor('RatingPage');
    expect(loads[orders]).toHaveBeenCalledTimes(1);
  });
});
