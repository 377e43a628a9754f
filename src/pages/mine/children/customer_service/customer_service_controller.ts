import { CommData } from '../../../../astupart/comm/comm_data';
import { TextEditingController } from '../../../../components/clearable_text_field';
import { ListLoader } from '../../../../components/refresh_list/list_loader';
import { PageRes } from '../../../../domain/remote/base_response';
import { ChatWithCustomerServiceRes } from '../../../../domain/remote/chat_with_customer_service_res';
import { MessageRepository } from '../../../../domain/repository/message_repository';
import { isOk, request } from '../../../../domain/repository/request';
import { showToast } from '../../../../framework';
import { readOrNull } from '../../../../util/json_reader';
import { ConversationController } from '../../../common/conversation_controller';

/** The device's local time in full, as the service lines carry it: 2024-01-05 09:03:07.123456. */
export function serviceTime(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const micro = String(now.getMilliseconds() * 1000).padStart(6, '0');
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}.${micro}`
  );
}

/** One page of service lines, or null when a line lacks one of its fields (the page is not shown). */
function readLines(data: unknown): { lines: ChatWithCustomerServiceRes[]; pages: number } | null {
  const page = readOrNull(data, PageRes.fromJson);
  if (!page) return null;
  const lines: ChatWithCustomerServiceRes[] = [];
  for (const record of page.records) {
    const line = readOrNull(record, ChatWithCustomerServiceRes.fromJson);
    if (!line) return null;
    lines.push(line);
  }
  return { lines, pages: page.pages };
}

/** The conversation with customer service: pages from the newest, optimistic sends. */
export class CustomerServiceController extends ConversationController<'/mine/customerService'> {
  readonly editingController = new TextEditingController();
  /** Oldest first. */
  serviceMessages: ChatWithCustomerServiceRes[] = [];
  /** The conversation's pages, newest first. */
  private readonly pages = new ListLoader<ChatWithCustomerServiceRes>({
    fetch: async (page) => {
      const res = await request(new MessageRepository().getChatRecordWithCustomerService(page));
      const read = isOk(res) ? readLines(res.data) : null;
      return read ? { records: read.lines, pages: read.pages } : null;
    },
    end: { lastPage: 'open', pastEnd: 'now' },
  });

  /** The last page received; 1 is the newest. */
  get page(): number {
    return this.pages.page;
  }

  /** Older pages exist. */
  get hasMore(): boolean {
    return this.pages.hasMore;
  }

  override onInit(): void {
    super.onInit();
    void this.requestCommunities(true);
  }

  override onClose(): void {
    this.pages.close();
    super.onClose();
  }

  async requestCommunities(refresh: boolean, { onDone }: { onDone?: () => void } = {}): Promise<void> {
    // A page that did not come is asked for again next time.
    const before = this.pages.rows.length;
    const outcome = await this.pages.load(refresh);
    onDone?.();
    if (this.isClosed || outcome !== 'loaded') return;
    const lines = refresh ? this.pages.rows : this.pages.rows.slice(before);
    const older = [...lines].reverse();
    this.serviceMessages = refresh ? older : [...older, ...this.serviceMessages];
    if (refresh) this.later(50, () => this.jumpToBottom());
    this.update();
  }

  /** "发送": the line shows at once; a refused or failed one is taken out and its text goes back. */
  async sendMessage(): Promise<void> {
    const text = this.editingController.text;
    if (text === '') return showToast('不能发送空白消息');
    const last = this.serviceMessages[this.serviceMessages.length - 1];
    const line = new ChatWithCustomerServiceRes({
      serviceContent: text,
      serviceCreateDate: serviceTime(),
      serviceId: last ? last.serviceId + 1 : 1,
      serviceType: CommData.status[0],
    });
    this.serviceMessages = [...this.serviceMessages, line];
    this.update();
    this.later(50, () => this.jumpToBottom());
    this.editingController.clear();
    this.jumpToBottom();
    const res = await request(new MessageRepository().sendChatToCustomerService(text));
    if (this.isClosed) return;
    if (isOk(res)) return this.requestCommunities(true);
    this.serviceMessages = this.serviceMessages.filter((l) => l !== line);
    if (this.editingController.text === '') this.editingController.text = text;
    this.update();
  }
}
