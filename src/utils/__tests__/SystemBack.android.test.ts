/*
 * Sends the event Android emits for a back press while exitApp is stubbed, so a press that no
 * handler takes is counted and closes nothing.
 */
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { addBackHandler } from '@/utils/SystemBack';

/** What Android sends when the back key or the back gesture is used. */
const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

test("the phone's back key asks the newest handler first; one that deals with it ends it, none leaves the app", () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const asked: string[] = [];
  const removeShell = addBackHandler(() => {
    asked.push('shell');
    return true;
  });
  const removePage = addBackHandler(() => {
    asked.push('page');
    return false;
  });

  pressBack();
  expect(asked).toEqual(['page', 'shell']);
  expect(exit).not.toHaveBeenCalled();

  // Without shell, page's false is the last answer, so the press reaches exitApp. The spy is not
  // cleared between presses: 1 call here, 2 at the end.
  removeShell();
  asked.length = 0;
  pressBack();
  expect(asked).toEqual(['page']);
  expect(exit).toHaveBeenCalledTimes(1);

  removePage();
  asked.length = 0;
  pressBack();
  expect(asked).toEqual([]);
  expect(exit).toHaveBeenCalledTimes(2);
  exit.mockRestore();
});
