/*
 * Mounts a small form on a real native stack and checks when leaving it raises the discard
 * question. Control runs from a press or a goBack to the navigator, which hands the blocked
 * removal to the guard; the guard then either opens a dialog or lets the action through. The tests
 * judge the result by the current route and by whether a dialog is on screen.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { hasChanges, useDiscardGuard } from './useDiscardGuard';

const START = { name: 'پیراهن', dimensions: { length: '30' } };

/** A form that has saved once `saved` is pressed: from then on its leaving must not ask. */
function Form() {
  const navigation = useNavigation();
  // Each edit builds a new object, so typing the old name back gives a record that equals START
  // only by content. A comparison by reference would still count it as changed.
  const [form, setForm] = useState(START);
  const [saved, setSaved] = useState(false);
  // Saving does not touch the form's record, which still differs from START; the saved flag alone
  // turns the guard off.
  const { leaveUnasked } = useDiscardGuard(!saved && hasChanges(form, START));
  return (
    <>
      <Pressable testID="sent" onPress={() => leaveUnasked(() => navigation.goBack())} />
      <TextInput testID="name" value={form.name} onChangeText={(name) => setForm((current) => ({ ...current, name }))} />
      <Pressable testID="save" onPress={() => setSaved(true)} />
      <Pressable testID="back" onPress={() => navigation.goBack()} />
    </>
  );
}

const Stack = createNativeStackNavigator();

function renderForm() {
  // The ref lets a test go back from outside the form, as the system back action does, and read
  // the route afterwards.
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'List' }, { name: 'Form' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="List">{() => <Text>List</Text>}</Stack.Screen>
        <Stack.Screen name="Form" component={Form} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigationContainer: false },
  );
  return navigation;
}

const at = (navigation: ReturnType<typeof renderForm>) => navigation.getCurrentRoute()?.name;

describe('useDiscardGuard', () => {
  it.each([
    ['nothing was typed', () => undefined],
    [
      'a typed change was typed away again',
      () => {
        fireEvent.changeText(screen.getByTestId('name'), 'پیراهن آبی');
        fireEvent.changeText(screen.getByTestId('name'), 'پیراهن');
      },
    ],
    [
      'the change was saved',
      () => {
        fireEvent.changeText(screen.getByTestId('name'), 'پیراهن آبی');
        fireEvent.press(screen.getByTestId('save'));
      },
    ],
  ])('leaves at once when %s', (_case, before) => {
    // The form has to be rendered before the row's steps run, as they look up its fields on the
    // screen.
    const navigation = renderForm();
    before();
    fireEvent.press(screen.getByTestId('back'));
    // Checked without waiting: with no question to answer, the route changes within the press
    // itself.
    expect(at(navigation)).toBe('List');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('asks before dropping a change: keeping stays on the form with the text, discarding leaves', async () => {
    const navigation = renderForm();
    fireEvent.changeText(screen.getByTestId('name'), 'پیراهن آبی');
    fireEvent.press(screen.getByTestId('back'));
    expect(await screen.findByText('تغییرات ذخیره نشده')).toBeTruthy();
    // The system back action while the question shows asks nothing more.
    act(() => navigation.goBack());
    // The first question is still unanswered, so the guard's asking flag drops the second removal.
    // Without the flag there would be two dialogs.
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    fireEvent.press(screen.getByText('ادامه ویرایش'));
    // The guard can ask again only after the answer has settled and cleared its asking flag, which
    // the second goBack below depends on.
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    expect(at(navigation)).toBe('Form');
    expect(screen.getByTestId('name').props.value).toBe('پیراهن آبی');

    // The edit is still unsaved, so the same form asks a second time. Discarding answers true, and
    // the guard then dispatches the held action from a promise callback, hence the wait for the
    // route.
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByText('خروج بدون ذخیره'));
    await waitFor(() => expect(at(navigation)).toBe('List'));
  });

  it('lets the form itself leave unasked once its work is sent, and asks again on any other way out', async () => {
    const navigation = renderForm();
    fireEvent.changeText(screen.getByTestId('name'), 'پیراهن آبی');
    // Its own leaving, in the press that ends the work, while the change is still there.
    fireEvent.press(screen.getByTestId('sent'));
    // The form still counts as changed here. It leaves because leaveUnasked raises its flag just
    // while goBack runs, and the removal is handled within that call.
    expect(at(navigation)).toBe('List');
    expect(screen.queryByTestId('dialog')).toBeNull();

    // The earlier form was removed from the stack, so this opens a new one that starts from START
    // and needs its own edit before it has anything to guard.
    act(() => navigation.navigate('Form'));
    fireEvent.changeText(screen.getByTestId('name'), 'پیراهن سبز');
    fireEvent.press(screen.getByTestId('back'));
    expect(await screen.findByText('تغییرات ذخیره نشده')).toBeTruthy();
    // The question is open but unanswered, so the removal stays blocked.
    expect(at(navigation)).toBe('Form');
  });
});
