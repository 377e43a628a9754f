import { ProfileEditEntity } from '../../../../../domain/local/profile_edit_entity';
import { TagList } from '../../../../../domain/remote/tag_entity';
import { TagRepository } from '../../../../../domain/repository/tag_repository';
import { isOk, request } from '../../../../../domain/repository/request';
import { Controller, showToast, toNamed } from '../../../../../framework';

/** At most this many tags go with a demand. */
export const MAX_TAGS = 3;

/** The one-value edit page as the prompt for a new tag's name. */
const NEW_TAG_PROMPT = new ProfileEditEntity({
  tilte: '新增标签',
  initialValue: '',
  hintValue: '请输入新增的标签',
  type: -1,
  maxLength: 5,
});

/**
 * The server's tag list, the member's choice of up to three tags, and the tag list's additions and
 * deletions. Each visit starts from a fresh list with nothing chosen.
 */
export class AddTagController extends Controller<'/publishCenter/addTag'> {
  selectedCount = 0;
  tagItems: TagList[] = [];

  override onInit(): void {
    void this.requestTagList();
  }

  /** Loads the list (page 1, at most 100 tags); every tag comes back unselected. */
  async requestTagList(): Promise<void> {
    const res = await request(new TagRepository().getTag());
    if (!isOk(res) || !Array.isArray(res.data)) return;
    let items: TagList[];
    try {
      items = (res.data as unknown[]).map((row) => TagList.fromJson(row));
    } catch {
      return; // an unreadable list changes nothing
    }
    this.selectedCount = 0;
    this.tagItems = items;
    this.update();
  }

  /** Toggles a tag; a fourth one is refused. */
  select(tag: TagList): void {
    if (tag.isSelect) {
      this.selectedCount -= 1;
      tag.isSelect = false;
    } else if (this.selectedCount >= MAX_TAGS) {
      showToast('最多只能选择三个标签');
    } else {
      this.selectedCount += 1;
      tag.isSelect = true;
    }
    this.update();
  }

  /** Asks for a new tag's name; nothing is sent when the prompt is left without one. */
  async newTag(): Promise<void> {
    const name = await toNamed('/mine/profile/profileEdit', NEW_TAG_PROMPT);
    if (typeof name === 'string') await this.addTag(name);
  }

  /** Adds a tag to the server's list as typed, then reloads the list (which clears the choice). */
  async addTag(tagName: string): Promise<void> {
    const res = await request(new TagRepository().addTag(tagName));
    if (!isOk(res)) return;
    await this.requestTagList();
  }

  async deleteTag(tag: TagList): Promise<void> {
    const res = await request(new TagRepository().deleteTag(tag.tagId));
    if (!isOk(res)) return;
    showToast('删除标签成功');
    if (!this.tagItems.includes(tag)) return;
    if (tag.isSelect) this.selectedCount -= 1;
    this.tagItems = this.tagItems.filter((t) => t !== tag);
    this.update();
  }

  /** Closes the page with the chosen names, in list order (an empty list when none is chosen). */
  confirm(): void {
    this.close(this.tagItems.filter((t) => t.isSelect).map((t) => t.tagName));
  }
}
