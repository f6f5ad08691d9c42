// android.view.Menu as the browser library's Java uses it: signatures from its public sources.
package android.view;

public interface Menu {
    int NONE = 0;

    MenuItem add(int groupId, int itemId, int order, CharSequence title);
}
