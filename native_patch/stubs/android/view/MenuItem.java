// android.view.MenuItem as the browser library's Java uses it: signatures from its public sources.
package android.view;

public interface MenuItem {
    int getItemId();
}
