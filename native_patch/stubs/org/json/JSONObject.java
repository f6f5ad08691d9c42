// org.json.JSONObject as the browser library's Java uses it: signatures from its public sources.
package org.json;

public class JSONObject {
    public JSONObject() {}

    public JSONObject(String json) throws JSONException { throw new RuntimeException("Stub!"); }

    public JSONObject put(String name, Object value) throws JSONException { throw new RuntimeException("Stub!"); }

    public String getString(String name) throws JSONException { throw new RuntimeException("Stub!"); }

    @Override
    public String toString() { throw new RuntimeException("Stub!"); }
}
