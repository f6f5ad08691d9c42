// android.print.PageRange as the browser library's Java uses it: signatures from its public sources.
package android.print;

public final class PageRange {
    public static final PageRange ALL_PAGES = new PageRange(0, Integer.MAX_VALUE);

    public PageRange(int start, int end) {}
}
