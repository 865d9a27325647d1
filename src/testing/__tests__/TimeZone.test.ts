// Dates in the tests are the users' dates: Malaysia, eight hours ahead of UTC all year.
test('the tests run in the users’ zone, Asia/Kuala_Lumpur', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Kuala_Lumpur');
  expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(-480);
  expect(new Date(2026, 6, 15).getTimezoneOffset()).toBe(-480);
  // 16:00 UTC is already the next day there.
  expect(new Date('2026-02-28T16:00:00Z').getDate()).toBe(1);
});
