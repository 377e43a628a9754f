/** The few texts shared across screens. */
export class RString {
  /** The product's display name. */
  readonly appName = '聚贤坊';
  readonly noMoreData = '没有更多数据了';
  readonly loading = '正在加载...';
  readonly uploading = '正在上传...';
}
