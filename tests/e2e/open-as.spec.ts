/*
 * Opens the order list as a broker with a query string, and checks that the broker's own page lies
 * beneath.
 */
import { expectTop, openAs, stackRoutes, test } from './fixtures'

test('a page whose way in comes later opens through the kit as a signed-in role', async ({ page, request }) => {
  await openAs(page, request, 'broker', 'pages/order/index?x=1')
  await expectTop(page, 'pages/order/index')
  test.expect(await stackRoutes(page)).toEqual(['pages/broker/index/index', 'pages/order/index'])
})
