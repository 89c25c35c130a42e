import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppGlobals } from '@/app/AppGlobals';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { CommentService } from '@/portal/CommentService';
import { PostService } from '@/portal/PostService';
import { TEST_AUTH, WithAppContext, testAppContext } from '@/ui/testAppContext';

import { PostScreen } from './PostScreen';
import type { AttachmentRecord, PostRecord } from './types';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const picture = (n: number): AttachmentRecord => ({
  Type: 'image',
  Url: `/portal/communities/files/p${n}.png`,
  Name: `p${n}.png`,
});
const file = (name: string): AttachmentRecord => ({
  Type: 'file',
  Url: `/portal/communities/files/${name}`,
  Name: name,
});

function post(extra: Partial<PostRecord> = {}): PostRecord {
  return {
    ID: 70,
    Title: ' Итоги квартала ',
    Content: '',
    Created: '2026-03-05T10:00:00Z',
    Author: { ID: 5, Firstname: 'Анна', Lastname: 'Смирнова', Photo: '', Status: 1 },
    Pinned: false,
    Notify: false,
    Attachments: [picture(1), file('План.txt'), picture(2), file('Отчёт.pdf'), picture(3)],
    Like: { ID: 70, Type: 'CommunityPost', Liked: false, Count: 0 },
    Comment: { ID: 70, Type: 'CommunityPost', Count: 0 },
    ...extra,
  };
}

const Stack = createNativeStackNavigator();

async function open(record: PostRecord, isModerator?: boolean) {
  jest.spyOn(PostService.prototype, 'getPost').mockImplementation(async () => ({ ...record }));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ActionSheetProvider useCustomActionSheet>
        <WithAppContext value={testAppContext()}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="PostScreen"
                component={PostScreen as never}
                initialParams={{ id: 70, cid: 7, isModerator }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </WithAppContext>
      </ActionSheetProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

async function menu(choice?: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
  await wait(300);
  if (choice) {
    fireEvent.press(screen.getByText(choice));
    await wait(300);
  }
}

beforeEach(() => {
  AppGlobals.userId = 5;
  AppGlobals.needPostListReload = false;
  fakeAlert.reset();
  fakeLinking.reset();
  jest.spyOn(CommentService.prototype, 'list').mockResolvedValue([]);
});

afterEach(() => jest.restoreAllMocks());

describe('PostScreen', () => {
  it('shows the pictures in a gallery from 1/3, the files as rows and all five attachments counted', async () => {
    await open(post());
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.getByText('План.txt')).toBeTruthy();
    expect(screen.getByText('Отчёт.pdf')).toBeTruthy();
    expect(screen.getByLabelText('Вложений: 5')).toBeTruthy();
    fireEvent.press(screen.getByText('Отчёт.pdf'));
    await act(async () => {});
    expect(fakeLinking.opened()).toEqual([
      `${TEST_AUTH.EndpointBase}/portal/communities/files/Отчёт.pdf`,
    ]);
  });

  it('pins the post for a moderator, showing the star at once and flagging the wall', async () => {
    const pin = jest.spyOn(PostService.prototype, 'pin').mockResolvedValue(true);
    AppGlobals.userId = 9;
    await open(post(), true);
    expect(screen.queryByLabelText('Закреплено')).toBeNull();
    await menu();
    expect(screen.queryByText('Редактировать')).toBeNull();
    fireEvent.press(screen.getByText('Закрепить'));
    await wait(300);
    expect(pin).toHaveBeenCalledWith(70);
    expect(screen.getByLabelText('Закреплено')).toBeTruthy();
    expect(AppGlobals.needPostListReload).toBe(true);
    await menu();
    expect(screen.getByText('Открепить')).toBeTruthy();
  });

  it('stays open without a message when the portal refuses to delete', async () => {
    const remove = jest.spyOn(PostService.prototype, 'delete').mockResolvedValue(false);
    await open(post());
    await menu('Удалить');
    expect(fakeAlert.last()).toMatchObject({
      title: 'Удалить пост',
      message: 'Вы уверены, что хотите удалить пост?',
    });
    await act(async () => fakeAlert.press('Да'));
    expect(remove).toHaveBeenCalledWith(70);
    expect(screen.getByText(' Итоги квартала ')).toBeTruthy();
    expect(fakeAlert.shown()).toHaveLength(1);
    expect(AppGlobals.needPostListReload).toBe(false);
  });
});
