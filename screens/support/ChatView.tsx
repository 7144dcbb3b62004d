/*
 * Holds a conversation in component state and sends typed text and tapped answer buttons along one
 * path. The send step adds the user's entry, posts the text, then adds the parsed answer, while a
 * separate timer scrolls the list. The conversation id is kept in a ref, which the requests read,
 * and in state, which the list watches. Unmounting cancels waiting scrolls and makes late replies
 * be ignored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { MIN_TOUCH } from '@/components/a11y';
import { appStyles } from '@/components/styles';
import { Text, TextInput } from '@/components/Text';
import { t } from '@/i18n';
import { Const } from '@/services/Const';
import { type ChatId, getConversationId, sendChatMessage } from '@/services/chatBotClient';
import botPicture from '@/src/images/tab5xanh.png';
import sendPicture from '@/src/images/sendmessage.png';
import type { RootState } from '@/store';
import { type AnswerContent, answerContent, formatChatTime } from './chatContent';
import { useSupportHeader } from './useSupportHeader';

/** One entry of the conversation. */
export type ChatMessage =
  | { id: number; date: string; type: 'out'; message: string }
  | { id: number; date: string; type: 'in'; message: AnswerContent; sendBy: string; NameBot: string };

/**
 * Counted from the moment of sending, not from the answer's arrival, and leaves the list time to
 * lay out the new entry.
 */
const SCROLL_DELAY_MS = 500;

const chatTitle = () => <Text style={appStyles.headerTitle}>CHAT</Text>;

/**
 * The chat with the agency's bot. The conversation id is asked for once, when the screen is created; until it comes
 * messages go to the conversation 0. Each answer is added when it arrives; a failed message adds none and keeps the
 * input's text. The conversation lives as long as the screen.
 */
export function ChatView() {
  useSupportHeader(chatTitle);
  // The value is not used: the subscription redraws the screen on a change of language, so that
  // the texts from t() follow it.
  useSelector((state: RootState) => state.auth.language);
  const [userchat, setUserchat] = useState<ChatId>(0);
  const [textchat, setTextchat] = useState('');
  const [data, setData] = useState<ChatMessage[]>([]);
  // A ref, so that a request reads the id in force when it is sent; a function reading the state
  // would see the value of the render that created it.
  const conversation = useRef<ChatId>(0);
  const list = useRef<FlatList<ChatMessage>>(null);
  const mounted = useRef(true);
  // Scroll timers that have not fired yet; each removes itself when it fires, and the unmount
  // clears the rest.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const _getUserChat = useCallback(async () => {
    const outcome = await getConversationId();
    // On failure, or after the unmount, the id stays 0 and later messages keep going to that
    // conversation.
    if (!outcome.ok || !mounted.current) return;
    conversation.current = outcome.value;
    setUserchat(outcome.value);
  }, []);

  useEffect(() => {
    mounted.current = true;
    // The set is changed in place and never replaced, so this reference also holds the timers
    // added later, when the cleanup runs.
    const pending = timers.current;
    void _getUserChat();
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [_getUserChat]);

  const _scrollToEnd = () => {
    const timer = setTimeout(() => {
      // The callback runs only after the constant below has been assigned, so the timer can name
      // itself here.
      timers.current.delete(timer);
      list.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
    timers.current.add(timer);
  };

  // The payload is empty for typed text and the button's value for a tapped answer; the text is
  // what the conversation shows in both cases.
  const _sendMessage = async (payload: string, text: string) => {
    const sentAt = new Date();
    // Added before the request, so the user's entry stays visible even when the request fails. The
    // updater form builds on the latest list, which keeps entries from overlapping sends.
    setData((current) => [...current, { id: sentAt.getTime(), date: formatChatTime(sentAt), type: 'out', message: text }]);
    // The id is read at this point: a message sent before the id arrives carries 0, the next one
    // after it carries the real id.
    const outcome = await sendChatMessage(conversation.current, payload, text);
    if (!outcome.ok || !mounted.current) return;
    const content = answerContent(outcome.value);
    const answeredAt = new Date();
    // Answers are added in order of arrival: if two questions are sent quickly and the second is
    // answered first, its answer stands first. The sender's names are stored as translated now, so
    // a later change of language leaves older entries as they are.
    setData((current) => [
      ...current,
      {
        id: answeredAt.getTime(),
        date: formatChatTime(answeredAt),
        type: 'in',
        message: content,
        sendBy: t('corvena'),
        NameBot: t('bot'),
      },
    ]);
    setTextchat('');
  };

  // The send runs synchronously up to its request, so the user's entry is already queued when the
  // scroll timer starts.
  const send = (payload: string, text: string) => {
    void _sendMessage(payload, text);
    _scrollToEnd();
  };

  // Shared by both platform layouts below, which differ only in the container around it.
  const body = (
    <>
      <FlatList
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={data}
        extraData={userchat}
        // Two entries may be made in the same millisecond: the position keeps their keys apart.
        keyExtractor={(item, index) => `${item.id}-${index}`}
        onLayout={() => list.current?.scrollToEnd({ animated: true })}
        renderItem={({ item }) => <ChatEntry item={item} onAnswer={send} />}
      />
      <View style={styles.footer}>
        <TextInput
          style={styles.input}
          value={textchat}
          onChangeText={setTextchat}
          placeholder={t('noidungcauhoi')}
          placeholderTextColor={Const.DARK_COLOR}
          accessibilityLabel={t('noidungcauhoi')}
        />
        <TouchableOpacity
          style={styles.sendButton}
          accessibilityRole="button"
          accessibilityLabel="Gửi"
          onPress={() => send('', textchat)}
        >
          <Image source={sendPicture} style={styles.sendPicture} />
        </TouchableOpacity>
      </View>
    </>
  );

  // On iOS the container pads itself for the keyboard and gets a minimum height: a window 844 high
  // gives 844 - 180 = 664 on a phone, and one 1024 high gives 1024 - 110 = 914 on an iPad.
  if (Platform.OS === 'ios') {
    const { height } = Dimensions.get('window');
    return (
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={100}
        style={[styles.screen, { minHeight: height - (Platform.isPad ? 110 : 180) }]}
      >
        {body}
      </KeyboardAvoidingView>
    );
  }
  return <View style={styles.screen}>{body}</View>;
}

/**
 * The type field decides the shape of the message: a plain string for 'out', parsed content for
 * 'in', which is why the early return comes before the answer is rendered.
 */
function ChatEntry({ item, onAnswer }: { item: ChatMessage; onAnswer: (payload: string, text: string) => void }) {
  if (item.type === 'out') {
    return (
      <View style={styles.outRow}>
        <Text style={styles.time}>{item.date}</Text>
        <View style={[styles.bubble, styles.outBubble]}>
          <Text style={styles.outText}>{item.message}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.inEntry}>
      <View style={styles.sender}>
        <Image source={botPicture} style={styles.botPicture} />
        <Text style={styles.senderText}>{`${item.sendBy} (${item.NameBot})`}</Text>
      </View>
      <View style={styles.inRow}>
        <View style={[styles.bubble, styles.inBubble]}>
          <AnswerView content={item.message} onAnswer={onAnswer} />
        </View>
        <Text style={styles.time}>{item.date}</Text>
      </View>
    </View>
  );
}

/**
 * Renders an answer by its kind. Tapping a button calls back into the screen's send, so a choice
 * becomes a new outgoing entry: the value goes as the payload and the key is the text shown.
 */
function AnswerView({ content, onAnswer }: { content: AnswerContent; onAnswer: (payload: string, text: string) => void }) {
  switch (content.kind) {
    // The index in the key keeps two buttons with the same value apart.
    case 'buttons':
      return (
        <View>
          {content.buttons.map((button, index) => (
            <TouchableOpacity
              key={`${button.value}-${index}`}
              style={styles.answerButton}
              accessibilityRole="button"
              accessibilityLabel={button.key}
              onPress={() => onAnswer(button.value, button.key)}
            >
              <Text style={styles.answerButtonText}>{button.key}</Text>
            </TouchableOpacity>
          ))}
        </View>
      );
    // Lines have no identity of their own, and the content of an entry is not changed after it is
    // added, so the position serves as key.
    case 'lines':
      return (
        <View>
          {content.lines.map((line, index) => (
            <Text key={index} style={styles.inText}>
              {line}
            </Text>
          ))}
        </View>
      );
    default:
      return <Text style={styles.inText}>{content.text}</Text>;
  }
}

/**
 * The input and the send button take their height from MIN_TOUCH but have a fixed radius of 22,
 * half of 44; a different MIN_TOUCH needs a matching radius to keep them round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F2' },
  list: { flex: 1 },
  listContent: { padding: 10 },
  outRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end', marginVertical: 5 },
  inEntry: { marginVertical: 5 },
  sender: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  botPicture: { width: 24, height: 24, borderRadius: 12, marginRight: 6 },
  senderText: { fontSize: 12, color: Const.DARK_COLOR },
  inRow: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'flex-end' },
  bubble: { maxWidth: '75%', borderRadius: 12, paddingVertical: 8, paddingHorizontal: 12 },
  outBubble: { backgroundColor: Const.MAIN_COLOR, marginLeft: 6 },
  inBubble: { backgroundColor: '#FFFFFF', marginRight: 6 },
  outText: { color: '#FFFFFF', fontSize: 14 },
  inText: { color: '#333333', fontSize: 14 },
  time: { fontSize: 11, color: Const.DARK_COLOR },
  answerButton: {
    borderWidth: 1,
    borderColor: Const.MAIN_COLOR,
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginVertical: 3,
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
  },
  answerButtonText: { color: Const.MAIN_COLOR, fontWeight: 'bold', textAlign: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
  },
  input: { flex: 1, height: MIN_TOUCH, paddingHorizontal: 12, borderRadius: 22, backgroundColor: '#F4F4F2', color: '#333333' },
  sendButton: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    borderRadius: 22,
    marginLeft: 8,
    backgroundColor: Const.MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendPicture: { width: 20, height: 20 },
});
