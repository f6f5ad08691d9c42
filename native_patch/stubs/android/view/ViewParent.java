// android.view.ViewParent as the browser library's Java uses it: signatures from its public sources.
package android.view;

public interface ViewParent {}
